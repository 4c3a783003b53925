// The design's own style sheet (its `css` field) on the home page. It may come from anyone's share
// code, so it is rebuilt rather than inserted: only plain style rules survive, each selector is
// put under the page's frame (so nothing outside the home page can be matched, the host's controls
// included), at-rules are dropped (no @import, no fonts from elsewhere), and a declaration keeps
// its place only when every address in it is one of the page's own pictures. The frame contains
// its painting (see home2.css), so a rule cannot draw the page over what lies outside it either.
//
// A design carries the style-sheet template until someone writes their own: the template is not
// applied, or every home page would take its look from it instead of from the design's fields.
import type { Home2Config } from '@contract/host'
import { settings } from '@/settings'
import { defaultHomeCss } from './defaults'
import { isColourForm, isLengthForm } from './style-sheet'

/** The element around the home page that the design's own rules are kept inside. */
export const HOME_PAGE_FRAME = 'home2-page'

/** Stands for a placeholder whose field holds nothing usable: the declaration holding it is dropped. */
const UNUSABLE = '\uFFFF'

/** The record field a placeholder names ("{bg.color}"), in the form a declaration takes it. */
function placeholderValue(config: Home2Config, path: string): string {
  const value = path.split('.').reduce<unknown>((node, key) => (node && typeof node === 'object' ? (node as Record<string, unknown>)[key] : undefined), config)
  if (typeof value !== 'string') return UNUSABLE
  const text = value.trim()
  return isColourForm(text) || isLengthForm(text) ? text : UNUSABLE
}

/** The text without comments; strings are kept as they are. */
function withoutComments(css: string): string {
  let out = ''
  let quote: string | null = null
  for (let at = 0; at < css.length; at++) {
    const char = css[at]!
    if (quote) {
      out += char
      if (char === quote) quote = null
      continue
    }
    if (char === '"' || char === "'") {
      quote = char
      out += char
    } else if (char === '/' && css[at + 1] === '*') {
      const end = css.indexOf('*/', at + 2)
      at = end < 0 ? css.length : end + 1
      out += ' '
    } else {
      out += char
    }
  }
  return out
}

/** Splits `text` at each `separator` that stands outside strings, brackets and parentheses. */
function splitTopLevel(text: string, separator: string): string[] {
  const parts: string[] = []
  let depth = 0
  let quote: string | null = null
  let start = 0
  for (let at = 0; at < text.length; at++) {
    const char = text[at]!
    if (quote) {
      if (char === quote) quote = null
    } else if (char === '"' || char === "'") quote = char
    else if (char === '(' || char === '[') depth++
    else if (char === ')' || char === ']') depth = Math.max(0, depth - 1)
    else if (char === separator && depth === 0) {
      parts.push(text.slice(start, at))
      start = at + 1
    }
  }
  parts.push(text.slice(start))
  return parts
}

interface Block {
  prelude: string
  /** The text between the braces; null for a statement ended by ";" (an @import). */
  body: string | null
}

/** The top-level statements and blocks of a sheet; an unclosed block ends the sheet. */
function blocksOf(css: string): Block[] {
  const blocks: Block[] = []
  let at = 0
  while (at < css.length) {
    let quote: string | null = null
    let end = at
    for (; end < css.length; end++) {
      const char = css[end]!
      if (quote) {
        if (char === quote) quote = null
      } else if (char === '"' || char === "'") quote = char
      else if (char === '{' || char === ';') break
    }
    const prelude = css.slice(at, end).trim()
    if (end >= css.length) break
    if (css[end] === ';') {
      if (prelude) blocks.push({ prelude, body: null })
      at = end + 1
      continue
    }
    let depth = 1
    let close = end + 1
    quote = null
    for (; close < css.length && depth > 0; close++) {
      const char = css[close]!
      if (quote) {
        if (char === quote) quote = null
      } else if (char === '"' || char === "'") quote = char
      else if (char === '{') depth++
      else if (char === '}') depth--
    }
    if (depth > 0) break
    blocks.push({ prelude, body: css.slice(end + 1, close - 1) })
    at = close
  }
  return blocks
}

/** Each selector of a list under the frame; null when one of them is no plain selector. */
function scopedSelectors(prelude: string): string | null {
  const selectors = splitTopLevel(prelude, ',').map((selector) => selector.trim())
  const outsideStrings = (selector: string) => selector.replace(/"[^"]*"|'[^']*'/g, '""')
  if (selectors.some((selector) => selector === '' || selector.includes('\\') || /[{}&@]/.test(outsideStrings(selector)))) return null
  return selectors.map((selector) => `.${HOME_PAGE_FRAME} ${selector}`).join(',\n')
}

const URL_FUNCTION = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^'"()\s]*))\s*\)/gi

/** The declaration's value when every address in it is one of the page's own pictures; else null. */
function allowedValue(value: string, ownPictures: (address: string) => boolean): string | null {
  if (value === '' || value.includes('\\') || value.includes(UNUSABLE) || /[{}]/.test(value)) return null
  let addressesAllowed = true
  const rest = value.replace(URL_FUNCTION, (_, double?: string, single?: string, bare?: string) => {
    if (!ownPictures((double ?? single ?? bare ?? '').trim())) addressesAllowed = false
    return ''
  })
  // Anything else that could name an address: a string outside url(), or a url( that did not parse.
  if (!addressesAllowed || /["']/.test(rest) || /url\(/i.test(rest)) return null
  return value
}

function declarationsOf(body: string, ownPictures: (address: string) => boolean): string[] {
  return splitTopLevel(body, ';').flatMap((declaration) => {
    const colon = declaration.indexOf(':')
    if (colon < 0) return []
    const property = declaration.slice(0, colon).trim()
    const value = allowedValue(declaration.slice(colon + 1).trim(), ownPictures)
    if (!/^-{0,2}[a-zA-Z][a-zA-Z0-9-]*$/.test(property) || value === null) return []
    return [`  ${property}: ${value};`]
  })
}

const isTemplate = (css: string) => css.trim() === defaultHomeCss.trim()

/**
 * The design's `css` as the home page applies it: its style rules, each kept inside the page's
 * frame, with the two placeholders of the template filled from the design. Empty for the template
 * itself, for no text, and when nothing in it survives.
 */
export function homeUserSheet(config: Home2Config): string {
  const css = config.css
  if (typeof css !== 'string' || css.trim() === '' || isTemplate(css)) return ''
  const filled = withoutComments(css).replace(/\{([a-zA-Z]+(?:\.[a-zA-Z]+)+)\}/g, (_, path: string) => placeholderValue(config, path))
  const pictures = [config.logo?.img, config.bg?.img].filter((address): address is string => typeof address === 'string' && address !== '')
  const ownPictures = (address: string) => pictures.includes(address) || address.startsWith(`${settings.internalOrigin}/`)
  const rules = blocksOf(filled).flatMap(({ prelude, body }) => {
    if (body === null || prelude.startsWith('@') || /[{}]/.test(body)) return []
    const selectors = scopedSelectors(prelude)
    const declarations = declarationsOf(body, ownPictures)
    return selectors && declarations.length > 0 ? [`${selectors} {\n${declarations.join('\n')}\n}`] : []
  })
  return rules.join('\n')
}
