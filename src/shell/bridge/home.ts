// Home-page icons, the host's pop menu and toolbar colours.
import { callback, send, sendCallers } from './request'
import type { HostCallbackFn, SortKey } from './types/common'
import type { HomeIcon, PopMenuEntry } from './types/records'

export function getHomeIconList(options: { sort: SortKey[] }): { list?: HomeIcon[] } {
  return (sendCallers('getHomeIconList', options) ?? {}) as { list?: HomeIcon[] }
}

export function showPopMenu(options: { data: PopMenuEntry[]; success?: HostCallbackFn<{ index: number }> }): void {
  sendCallers('showPopMenu', options, ['success'])
}

export function hideAllPopMenu(): void {
  send('hideAllPopMenu', {})
}

export function editHomeIcon(options: { icon: HomeIcon; success?: HostCallbackFn; cancel?: HostCallbackFn }): void {
  send('editHomeIcon', { icon: options.icon, success: callback(options.success), cancel: callback(options.cancel) })
}

export function showEditHomeIconDialog(options: { icon: HomeIcon; success?: HostCallbackFn; cancel?: HostCallbackFn }): void {
  send('showEditHomeIconDialog', { icon: options.icon, success: callback(options.success), cancel: callback(options.cancel) })
}

export function deleteHomeIcon(options: { icon: HomeIcon; success?: HostCallbackFn }): void {
  send('deleteHomeIcon', { icon: options.icon, success: callback(options.success) })
}

export function swapHomeIcon(options: { id1: number; id2: number; success?: HostCallbackFn }): void {
  send('swapHomeIcon', { id1: options.id1, id2: options.id2, success: callback(options.success) })
}

export function applyNavBar(options: { top: { iconColor: string }; bottom: { iconColor: string } }): void {
  send('applyNavBar', { top: options.top, bottom: options.bottom })
}
