// Texts with parameters, plurals, numbers and dates, written for the language in use through
// Intl. Sizes and the host's own time format keep the fixed forms of shell/format.ts (`size2Str`,
// `parseTime`). Apart from translate.ts, so that what only the screens use stays out of the entry.
import { fallbackLocale, localeInUse, lookUpNode, translate, type Catalogue, type LocaleName } from './translate'

export type TextParameters = Readonly<Record<string, string | number>>

const formats = new Map<string, unknown>()

/** The language's formatter of one kind, made once. */
function formatOf<F>(kind: string, locale: LocaleName, make: () => F): F {
  const name = `${kind} ${locale}`
  if (!formats.has(name)) formats.set(name, make())
  return formats.get(name) as F
}

const THOUSANDS = /\B(?=(\d{3})+$)/g

/**
 * A quantity written for the language in use: all three group digits by three with "," and write
 * at most three decimals after ".", as `Intl.NumberFormat` does for them. Written out here because
 * a page's first `Intl.NumberFormat` loads the number data, tens of milliseconds on a phone, in the
 * middle of drawing the first screen that shows a count. Numbers past that form go to Intl.
 */
export function formatNumber(value: number): string {
  const size = Math.abs(value)
  // Whole numbers up to where `String` turns to exponents, fractions while thousandths stay exact.
  if (!(Number.isInteger(value) ? size < 1e21 : size < 1e12)) {
    const locale = localeInUse()
    return formatOf('number', locale, () => new Intl.NumberFormat(locale)).format(value)
  }
  const [whole = '0', decimals] = String(Number.isInteger(value) ? size : Math.round(size * 1000) / 1000).split('.')
  const sign = value < 0 || Object.is(value, -0) ? '-' : ''
  return `${sign}${whole.replace(THOUSANDS, ',')}${decimals ? `.${decimals}` : ''}`
}

/**
 * Puts the parameters into a text: each `{name}` whose name is given is replaced, a number written
 * for the language. Nothing else in the text is special, so a text may hold braces of its own.
 */
export function fillIn(text: string, parameters: TextParameters): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(parameters, name)) return whole
    const value = parameters[name]!
    return typeof value === 'number' ? formatNumber(value) : value
  })
}

/** The text of a message key with its parameters filled in (see `fillIn`). */
export function t(key: string, parameters?: TextParameters): string {
  const text = translate(key)
  return parameters ? fillIn(text, parameters) : text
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
  const category = formatOf('plural', locale, () => new Intl.PluralRules(locale)).select(count)
  const text = branch[category]
  return fillIn(typeof text === 'string' ? text : (branch.other as string), { n: count, ...parameters })
}

/** A point in time (milliseconds since the epoch) written for the language; "date" leaves out the time of day. */
export function formatDateTime(time: number, style: 'date' | 'dateTime' = 'dateTime'): string {
  const locale = localeInUse()
  const options: Intl.DateTimeFormatOptions = style === 'date' ? { dateStyle: 'medium' } : { dateStyle: 'medium', timeStyle: 'short' }
  return Number.isFinite(time) ? formatOf(style, locale, () => new Intl.DateTimeFormat(locale, options)).format(time) : ''
}
