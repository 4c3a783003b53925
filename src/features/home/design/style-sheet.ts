// The home page's look: one style sheet built from the design record. The record may come from a
// share code made by anyone, so a value reaches the sheet only in the form its declaration takes
// (a colour, a length, an image address inside a quoted url()); anything else counts as absent,
// and cannot close a declaration or a rule to restyle or hide the rest of the page.
import type { Home2Config } from '@contract/host'
import { BackgroundType } from '@/shell/enums'
import { defaultHome2Config } from './defaults'

const HEX_COLOUR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const NAMED_COLOUR = /^[a-z]{3,30}$/i
const NUMBER = String.raw`[-+]?(?:\d+(?:\.\d+)?|\.\d+)(?:%|deg)?`
const FUNCTIONAL_COLOUR = new RegExp(String.raw`^(?:rgba?|hsla?)\(\s*${NUMBER}(?:\s*[,/]?\s*${NUMBER}){2,3}\s*\)$`, 'i')
const LENGTH = /^(?:[-+]?(?:\d+(?:\.\d+)?|\.\d+)(?:px|vw|vh|vmin|vmax|em|rem|%|pt)|0)$/i

export function isColourForm(text: string): boolean {
  return HEX_COLOUR.test(text) || NAMED_COLOUR.test(text) || FUNCTIONAL_COLOUR.test(text)
}

export function isLengthForm(text: string): boolean {
  return LENGTH.test(text)
}

type Form = (text: string) => boolean

/**
 * The text a field puts into the sheet: the value when it has the field's form, the empty text
 * unchanged, the fallback for anything else (absent, null, another type, a hostile text).
 */
function inForm(value: unknown, form: Form, fallback?: string): string | undefined {
  if (value === '') return ''
  if (typeof value === 'string' && form(value.trim())) return value.trim()
  return fallback
}

/** Characters that could end a quoted CSS text or the line it stands on. */
const breaksQuotes = (char: string) => char === "'" || char === '"' || char === '\\' || char.charCodeAt(0) < 0x20 || char.charCodeAt(0) === 0x7f

/** A text between single quotes in CSS, every such character written as its escape. */
function quotedAddress(address: string): string {
  const escaped = Array.from(address, (char) => (breaksQuotes(char) ? `\\${char.charCodeAt(0).toString(16)} ` : char)).join('')
  return `'${escaped}'`
}

interface Declaration {
  property: string
  /** No value: the declaration is left out. */
  value: string | undefined
}

const rule = (selector: string, declarations: Declaration[]): string =>
  `${selector} {\n${declarations
    .filter((declaration) => declaration.value !== undefined)
    .map((declaration) => `  ${declaration.property}: ${declaration.value};`)
    .join('\n')}\n}`

const fixed = (property: string, value: string): Declaration => ({ property, value })

/** All parts, or no declaration when one is missing. */
const joined = (...parts: (string | undefined)[]): string | undefined => (parts.some((part) => part === undefined) ? undefined : parts.join(' '))

function background(config: Home2Config): string | undefined {
  const image = config.bg?.img
  if (config.bg?.type !== BackgroundType.color && typeof image === 'string' && image !== '') {
    return `url(${quotedAddress(image)}) no-repeat center center fixed`
  }
  return inForm(config.bg?.color, isColourForm)
}

export function buildHomeStyleSheet(config: Home2Config, editMode: boolean): string {
  const fallback = defaultHome2Config
  const length = (value: unknown, otherwise?: string) => inForm(value, isLengthForm, otherwise)
  const colour = (value: unknown) => inForm(value, isColourForm)
  const { logo, icon, search, page } = config
  const gap = length(search?.marginGap, fallback.search.marginGap)
  const iconWidth = length(icon?.width)

  const rules = [
    rule('.root', [
      { property: 'background', value: background(config) },
      fixed('background-size', 'cover'),
      fixed('background-attachment', 'fixed'),
      fixed('min-height', '100vh'),
      fixed('max-height', '100vh'),
    ]),
    rule('.head-lay', [{ property: 'padding-top', value: length(page?.paddingTop, fallback.page.paddingTop) }]),
    rule('.logo-text', [
      { property: 'font-size', value: length(logo?.textSize) },
      { property: 'color', value: colour(logo?.textColor) },
    ]),
    rule('.search-container', [
      { property: 'width', value: `calc(100vw - ${gap} - ${gap})` },
      { property: 'height', value: length(search?.height) },
      fixed('box-sizing', 'border-box'),
      fixed('padding', '15px 20px'),
      { property: 'margin', value: `15px ${gap} 0px ${gap}` },
      fixed('font-size', '16px'),
      { property: 'border-radius', value: length(search?.borderRadius) },
      { property: 'border', value: joined(length(search?.borderWidth), 'solid', colour(search?.borderColor)) },
      fixed('color', '#706e6e'),
      fixed('display', 'flex'),
      fixed('align-items', 'center'),
      fixed('justify-content', 'end'),
    ]),
    rule('.search-right-icon', [
      { property: 'color', value: colour(search?.rightIcon?.color) },
      { property: 'font-size', value: length(search?.rightIcon?.size) },
    ]),
    rule('.icon-lay', [
      fixed('font-family', 'Arial, sans-serif'),
      fixed('margin', '0'),
      fixed('padding', '0'),
      fixed('display', 'flex'),
      fixed('flex-direction', 'column'),
      fixed('overflow-y', 'scroll'),
      fixed('user-select', 'none'),
      fixed('background-size', 'cover'),
      { property: 'margin-bottom', value: editMode ? '0px' : length(page?.paddingBottom, fallback.page.paddingBottom) },
    ]),
    rule('.icons-container', [
      fixed('display', 'grid'),
      { property: 'grid-template-columns', value: iconWidth === undefined ? undefined : `repeat(auto-fit, ${iconWidth})` },
      fixed('justify-content', 'center'),
      { property: 'gap', value: length(icon?.gap, fallback.icon.gap) },
      {
        property: 'padding',
        value: [
          length(icon?.paddingTop, fallback.icon.paddingTop),
          length(icon?.paddingRight, fallback.icon.paddingRight),
          '60px',
          length(icon?.paddingLeft, fallback.icon.paddingLeft),
        ].join(' '),
      },
    ]),
    rule('.icon-item', [
      { property: 'width', value: iconWidth },
      // An icon out of sight is neither styled nor laid out until it comes near: a page of
      // hundreds of icons draws as fast as one screenful. Until then it holds the place of its
      // face and a line of its name.
      fixed('content-visibility', 'auto'),
      fixed('contain-intrinsic-size', `auto ${iconWidth ?? '60px'} auto calc(${iconWidth ?? '60px'} + 2em)`),
      fixed('text-align', 'center'),
      fixed('display', 'flex'),
      fixed('justify-content', 'center'),
      fixed('align-items', 'center'),
      fixed('flex-direction', 'column'),
    ]),
    rule('.icon-logo', [
      fixed('display', 'flex'),
      fixed('justify-content', 'center'),
      fixed('align-items', 'center'),
      { property: 'width', value: iconWidth },
      { property: 'height', value: iconWidth },
      { property: 'border-radius', value: length(icon?.radius) },
      fixed('overflow', 'hidden'),
    ]),
    rule('.icon-name', [
      fixed('margin-top', '5px'),
      { property: 'font-size', value: length(icon?.textSize) },
      fixed('width', '100%'),
      fixed('white-space', 'nowrap'),
      fixed('overflow', 'hidden'),
      fixed('word-wrap', 'break-word'),
      fixed('text-overflow', 'clip'),
      { property: 'color', value: colour(icon?.textColor) },
    ]),
  ]
  return `\n${rules.join('\n')}\n`
}
