// Home-page icons, the host's pop menu and toolbar colours.
import { readConfig } from './config'
import { isRecord, pageOf } from './read'
import { send } from './request'
import type { OptionsOf } from './types/operations'
import type { Home2Config, HomeIcon } from './types/records'
import { home2ConfigFrom, type Home2Read } from '../home2/reading'

/** The icons in the host's order; entries without a numeric id (which the grid and drag and drop key on) and repeated ids are left out. */
export function getHomeIconList(options: OptionsOf<'getHomeIconList'>): HomeIcon[] {
  const seen = new Set<number>()
  return (pageOf<HomeIcon>(send('getHomeIconList', options)).list ?? []).filter((icon) => {
    if (!isRecord(icon) || typeof icon.id !== 'number' || !Number.isFinite(icon.id) || seen.has(icon.id)) return false
    seen.add(icon.id)
    return true
  })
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

/** The stored home-page design and how it was found. */
export function readHome2Config(): Home2Read {
  return home2ConfigFrom(readConfig('home2_config'))
}

/** The stored home-page design, or the defaults when none can be read; a record of the caller's own. */
export function getHome2Config(): Home2Config {
  return readHome2Config().config
}
