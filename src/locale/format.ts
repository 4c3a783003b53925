// Plurals and dates written for the language in use, through Intl. Sizes and the host's own time
// format keep the fixed forms of shell/format.ts (`size2Str`, `parseTime`).
import { fallbackLocale, fillIn, localeInUse, lookUpNode, type Catalogue, type LocaleName, type TextParameters } from './translate'

export { formatNumber } from './translate'

const pluralRules = new Map<LocaleName, Intl.PluralRules>()

function rulesOf(locale: LocaleName): Intl.PluralRules {
  let rules = pluralRules.get(locale)
  if (!rules) pluralRules.set(locale, (rules = new Intl.PluralRules(locale)))
  return rules
}

function pluralBranch(locale: LocaleName, key: string): Catalogue | undefined {
  const node = lookUpNode(locale, key)
  return typeof node === 'object' && typeof node.other === 'string' ? node : undefined
}

/**
 * The text of a plural key for `count`. Its branch holds one text per plural category the language
 * has ("one" and "other" in English; "other" alone in Chinese), `{n}` standing for the count.
 */
export function plural(key: string, count: number, parameters: TextParameters = {}): string {
  const current = localeInUse()
  const locale = pluralBranch(current, key) ? current : fallbackLocale
  const branch = pluralBranch(locale, key)
  if (!branch) return key
  const text = branch[rulesOf(locale).select(count)]
  return fillIn(typeof text === 'string' ? text : (branch.other as string), { n: count, ...parameters })
}

const dateFormats = new Map<string, Intl.DateTimeFormat>()

/** A point in time (milliseconds since the epoch) written for the language; "date" leaves out the time of day. */
export function formatDateTime(time: number, style: 'date' | 'dateTime' = 'dateTime'): string {
  const locale = localeInUse()
  const name = `${locale} ${style}`
  let format = dateFormats.get(name)
  if (!format) {
    format = new Intl.DateTimeFormat(locale, style === 'date' ? { dateStyle: 'medium' } : { dateStyle: 'medium', timeStyle: 'short' })
    dateFormats.set(name, format)
  }
  return Number.isFinite(time) ? format.format(time) : ''
}
