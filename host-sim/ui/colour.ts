// Colours come from records and from `msgHtml`; only plain colour values may reach a style, so a
// value can never smuggle in url(), expressions or further declarations.
const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const NAMED = /^[a-z]{3,24}$/i
const CHANNEL = String.raw`\s*\d{1,3}(?:\.\d+)?%?\s*`
const ALPHA = String.raw`\s*(?:0|1|0?\.\d+|\d{1,3}%)\s*`
const FUNCTIONAL = new RegExp(String.raw`^rgba?\(${CHANNEL},${CHANNEL},${CHANNEL}(?:,${ALPHA})?\)$`, 'i')

/** The colour when it is a hex, named or rgb()/rgba() colour; otherwise null. */
export function safeColour(value: unknown): string | null {
  if (typeof value !== 'string') return null
  const colour = value.trim()
  return HEX.test(colour) || NAMED.test(colour) || FUNCTIONAL.test(colour) ? colour : null
}
