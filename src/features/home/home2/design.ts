// The design and icons the home page draws, as read from the host, for the page and for its
// early drawing (early.ts), which must draw exactly what the page will.
import type { Home2Config, PageQuery } from '@contract/host'
import { SortOrder } from '@/shell/enums'
import { freshHome2Config } from '../design/defaults'
import { withNightColours } from '../design/night'
import { buildHomeStyleSheet, isLengthForm } from '../design/style-sheet'
import { homeUserSheet } from '../design/user-css'

/** The icons' order: by weight as the design says, newest first among equal weights. */
export function homeIconQuery(config: Home2Config): Required<Pick<PageQuery, 'sort'>> {
  const byWeight = config.icon?.sort === SortOrder.desc ? 'desc' : 'asc'
  return {
    sort: [
      { field: 'weight', sort: byWeight },
      { field: 'createTime', sort: 'desc' },
    ],
  }
}

/** The design as drawn: the night colours apply at night outside edit mode; without a host, the defaults. */
export function drawnDesign(stored: Home2Config | null, night: boolean, editMode: boolean): Home2Config {
  if (!stored) return freshHome2Config()
  return night && !editMode ? withNightColours(stored) : stored
}

/** Initials take a little under half the face, whatever its size. */
export function initialSizeStyle(config: Home2Config): Record<string, string> | undefined {
  const width = config.icon?.width
  return typeof width === 'string' && isLengthForm(width.trim()) ? { '--home2-initial-size': `calc(${width.trim()} * 0.45)` } : undefined
}

/** What the page installs: the design's look, then the design's own rules, kept inside the page. */
export function homePageSheet(config: Home2Config, editMode: boolean): string {
  const own = homeUserSheet(config)
  return own === '' ? buildHomeStyleSheet(config, editMode) : `${buildHomeStyleSheet(config, editMode)}${own}\n`
}
