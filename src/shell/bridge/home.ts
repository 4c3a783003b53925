// Home-page icons, the host's pop menu and toolbar colours. The page-side reading of the home-page
// design (`getHome2Config`) lives in shell/home2 with the design's defaults: whatever the bridge
// facade carries lands in the entry chunk, and only the home screens need it.
import { homeIconsOf } from './read'
import { send } from './request'
import type { HomeIcon, OptionsOf } from '../../../contract/host'

/** The icons in the host's order (see `homeIconsOf`). */
export function getHomeIconList(options: OptionsOf<'getHomeIconList'>): HomeIcon[] {
  return homeIconsOf(send('getHomeIconList', options))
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

