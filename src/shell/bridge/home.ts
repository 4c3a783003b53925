// Home-page icons: the reader of the icon list. The pop menu, icon changes and toolbar colours go
// through `callHost`. The page-side reading of the home-page design (`getHome2Config`) lives in
// features/home/design with the design's defaults: whatever the bridge facade carries lands in the entry
// chunk, and only the home screens need it.
import { homeIconsOf } from './read'
import { send } from './request'
import type { HomeIcon, OptionsOf } from '../../../contract/host'

/** The icons in the host's order (see `homeIconsOf`). */
export function getHomeIconList(options: OptionsOf<'getHomeIconList'>): HomeIcon[] {
  return homeIconsOf(send('getHomeIconList', options))
}
