// Vant draws its icons with a 26 KB icon font, which a screen fetches the first time one shows (a
// checkbox's tick, the add button's plus, a field's clear button). The few icons the screens'
// components draw are drawn from the app's own glyph set instead, as masks in the icon's colour,
// and the font is dropped: no screen fetches a font. An icon name not mapped here draws nothing.
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

/** Vant's icon names the components the screens use draw, and the glyph that stands for each. */
export const vantIconGlyphs: Readonly<Record<string, string>> = {
  success: 'outline-check',
  minus: 'outline-remove',
  clear: 'round-cancel',
  plus: 'outline-add',
  cross: 'outline-close',
  fail: 'outline-close',
  photo: 'outline-image',
  'photo-fail': 'outline-broken-image',
  arrow: 'outline-chevron-right',
  'arrow-left': 'outline-chevron-left',
  'arrow-down': 'outline-expand-more',
  'arrow-up': 'outline-expand-less',
  search: 'outline-search',
  info: 'outline-info',
  'warning-o': 'outline-error-outline',
}

const ICON_SHEET = /vant\/(es|lib)\/icon\/index\.css/
const FONT_FACE = /@font-face\s*\{[^}]*\}/g
const GLYPH_RULE = /\.van-icon-[\w-]+:{1,2}before\s*\{\s*content\s*:\s*"[^"]*"\s*;?\s*\}/g

interface IconSet {
  icons: Record<string, { body: string; width?: number; height?: number }>
  width?: number
  height?: number
}

/** The mask rule that draws `glyph` (an `ic` icon) in place of the font's character. */
export function iconRule(name: string, glyph: string, set: IconSet): string {
  const icon = set.icons[glyph]
  if (!icon) throw new Error(`the icon set has no "${glyph}" for Vant's "${name}"`)
  const width = icon.width ?? set.width ?? 24
  const height = icon.height ?? set.height ?? 24
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${icon.body.replace(/currentColor/g, '#000')}</svg>`
  const address = `url("data:image/svg+xml,${encodeURIComponent(svg).replace(/'/g, '%27')}")`
  return (
    `.van-icon-${name}:before{content:"";display:inline-block;width:1em;height:1em;vertical-align:top;background-color:currentColor;` +
    `-webkit-mask:${address} center/contain no-repeat;mask:${address} center/contain no-repeat}`
  )
}

/** Vant's icon sheet without the font: its layout rules, and the mapped icons as masks. */
export function iconSheet(code: string, set: IconSet): string {
  const rules = Object.entries(vantIconGlyphs).map(([name, glyph]) => iconRule(name, glyph, set))
  return `${code.replace(FONT_FACE, '').replace(GLYPH_RULE, '')}\n${rules.join('\n')}\n`
}

export function vantIcons(): Plugin {
  let set: IconSet | undefined
  return {
    name: 'qor:vant-icons',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_SHEET.test(id)) return null
      set ??= createRequire(import.meta.url)('@iconify-json/ic/icons.json') as IconSet
      return iconSheet(code, set)
    },
  }
}
