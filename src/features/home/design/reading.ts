// Reading the stored design. The host keeps it as JSON text; a few icon fields that older writers
// left empty are filled in, lengths are held within their bounds (bounds.ts), nothing else, and
// storage is never repaired by reading.
import { readConfig, type ConfigRead } from '@/shell/bridge/config'
import { isRecord } from '@/shell/bridge/read'
import type { Home2Config } from '@contract/host'
import { boundedDesign } from './bounds'
import { freshHome2Config, defaultHome2Config } from './defaults'

/**
 * What reading found: a stored design, none (the defaults stand in, and may be stored), or a
 * stored value that is no design (the defaults stand in, but must not replace it unasked).
 */
export type Home2Read = { state: 'stored' | 'unset' | 'unreadable'; config: Home2Config }

const FILLED_ICON_FIELDS = ['type', 'sort', 'paddingTop', 'paddingRight', 'paddingLeft'] as const

const isGap = (value: unknown) => value === undefined || value === null || value === false || value === 0 || value === ''

export function home2ConfigFrom(read: ConfigRead<string>): Home2Read {
  if (read.state === 'unreadable') return { state: 'unreadable', config: freshHome2Config() }
  // Texts this short ("{}", "null") hold no design.
  if (read.state === 'unset' || read.value.length <= 10) return { state: 'unset', config: freshHome2Config() }
  let parsed: unknown
  try {
    parsed = JSON.parse(read.value)
  } catch {
    return { state: 'unreadable', config: freshHome2Config() }
  }
  if (!isRecord(parsed) || !isRecord(parsed.icon)) return { state: 'unreadable', config: freshHome2Config() }
  const icon = parsed.icon
  for (const field of FILLED_ICON_FIELDS) if (isGap(icon[field])) icon[field] = defaultHome2Config.icon[field]
  // Lengths no page can show (a share code may carry anything) are held to what still shows it.
  return { state: 'stored', config: boundedDesign(parsed as Home2Config) }
}

/** The stored home-page design and how it was found. */
export function readHome2Config(): Home2Read {
  return home2ConfigFrom(readConfig('home2_config'))
}

/** The stored home-page design, or the defaults when none can be read; a record of the caller's own. */
export function getHome2Config(): Home2Config {
  return readHome2Config().config
}

/** A field of the design or of an icon (a title, an address) as the page shows it: texts and numbers as they are, nothing for anything else. */
export const shownText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
