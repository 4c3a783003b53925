// Home-page icons, the host's pop menu and toolbar colours.
import { pageOf } from './read'
import { send } from './request'
import type { OptionsOf } from './types/operations'
import type { HomeIcon } from './types/records'

export function getHomeIconList(options: OptionsOf<'getHomeIconList'>): { list?: HomeIcon[] } {
  return pageOf<HomeIcon>(send('getHomeIconList', options))
}

export function showPopMenu(options: OptionsOf<'showPopMenu'>): void {
  send('showPopMenu', options)
}

export function hideAllPopMenu(): void {
  send('hideAllPopMenu')
}

export function editHomeIcon(options: OptionsOf<'editHomeIcon'>): void {
  send('editHomeIcon', options)
}

export function showEditHomeIconDialog(options: OptionsOf<'showEditHomeIconDialog'>): void {
  send('showEditHomeIconDialog', options)
}

export function deleteHomeIcon(options: OptionsOf<'deleteHomeIcon'>): void {
  send('deleteHomeIcon', options)
}

export function swapHomeIcon(options: OptionsOf<'swapHomeIcon'>): void {
  send('swapHomeIcon', options)
}

export function applyNavBar(options: OptionsOf<'applyNavBar'>): void {
  send('applyNavBar', options)
}
