// The home-page design a fresh browser starts from, and the style-sheet template the record carries.
import type { BackgroundType, Home2Config, IconStyle, LogoType, SortOrder } from '@contract/host'
import { builtInLogoAddress } from '@/shell/host-pictures'

const cssRules: [selector: string, declarations: string[]][] = [
  ['.root', ['background-color: {bg.color}', 'min-height: 100vh', 'max-height: 100vh']],
  ['.head-lay', ['padding-top: 30vh']],
  ['.logo-text', ['font-size: 50px', 'color: {logo.textColor}']],
  [
    '.search-container',
    [
      'width: calc(100vw - 20vw)',
      'height: 60px',
      'box-sizing: border-box',
      'padding: 15px 20px',
      'margin: 30px 10vw 5px 10vw; /* 顺时针：上右下左 */',
      'font-size: 16px',
      'border-radius: 25px',
      'border: 1.5px solid #000000',
      'color: #706e6e',
      'display: flex',
      'align-items: center',
      'justify-content: end',
    ],
  ],
  ['.search-right-icon', ['color: #000000', 'font-size: 20px']],
  [
    '.icon-lay',
    ['font-family: Arial, sans-serif', 'margin: 0', 'padding: 0', 'display: flex', 'flex-direction: column', 'overflow-y: scroll', 'user-select: none', 'background-size: cover'],
  ],
  [
    '.icons-container',
    ['display: flex', 'flex-wrap: wrap', 'justify-content: flex-start', 'padding-top: 10px', 'box-sizing: border-box', 'margin: 0 10vw', 'width: calc(100% - 20vw)'],
  ],
  [
    '.icon',
    ['width: calc(20% - 6px)', 'margin: 5px 3px', 'text-align: center', 'display: flex', 'justify-content: center', 'align-items: center', 'flex-direction: column'],
  ],
  [
    '.icon-name',
    ['margin-top: 5px', 'font-size: 12px', 'width: 100%', 'white-space: nowrap', 'overflow: hidden', 'text-overflow: ellipsis', 'color: #000000'],
  ],
]

/** One declaration a line; each line but the rule's last ends in ";" (the margin line carries its own with the comment). */
function ruleText(selector: string, declarations: string[]): string {
  const lines = declarations.map((declaration, index) =>
    declaration.includes(';') || index === declarations.length - 1 ? `  ${declaration}` : `  ${declaration};`,
  )
  return `${selector} {\n${lines.join('\n')}\n}`
}

/**
 * The `css` text of a new design. It names two record fields in braces; nothing here fills them
 * in, the home page's look comes from `buildHomeStyleSheet` alone.
 */
export const defaultHomeCss =
  '\n' +
  cssRules
    .map(([selector, declarations], index) => {
      const next = cssRules[index + 1]
      // The icon area and its grid stand together.
      const gap = !next ? '\n' : selector === '.icon-lay' ? '\n' : '\n\n'
      return ruleText(selector, declarations) + gap
    })
    .join('')

type DeepReadonly<T> = { readonly [K in keyof T]: DeepReadonly<T[K]> }

function deepFreeze<T>(value: T): DeepReadonly<T> {
  if (value && typeof value === 'object') {
    for (const member of Object.values(value)) deepFreeze(member)
    Object.freeze(value)
  }
  return value as DeepReadonly<T>
}

const defaults = {
  logo: { show: true, type: 0 as LogoType, img: builtInLogoAddress, text: 'Explore', textColor: '#000000', textSize: '50px' },
  icon: {
    radius: '9px',
    width: '40px',
    textSize: '11px',
    textColor: '#000000',
    gap: '35px',
    type: 0 as IconStyle,
    sort: 0 as SortOrder,
    paddingTop: '25px',
    paddingLeft: '25px',
    paddingRight: '25px',
  },
  bg: { color: '#FFFFFF', type: 0 as BackgroundType },
  search: {
    show: true,
    height: '56px',
    borderWidth: '1.5px',
    borderColor: '#000000',
    borderRadius: '29px',
    rightIcon: { color: '#000000', show: true, size: '20px' },
    marginGap: '9vw',
  },
  statusBar: { lightText: true },
  page: { paddingTop: '32vh', paddingBottom: '8vh' },
  css: defaultHomeCss,
  navBar: { iconColor: '#000000' },
} satisfies Home2Config

export type Home2Defaults = typeof defaults

/** The design of a fresh browser; read-only: take `freshHome2Config()` to get one to change. */
export const defaultHome2Config: DeepReadonly<Home2Defaults> = deepFreeze(defaults)

/** A deep copy of the defaults, the caller's own. */
export function freshHome2Config(): Home2Defaults & Home2Config {
  return structuredClone(defaults)
}
