// The settings home drawn before the app has loaded: a plain script that runs while the document
// is parsed, right after the app's container, asks the host what the app will ask (language,
// night mode, row icons) and puts the same rows, in the same markup, into the container. The
// first frame then shows what the app will show; the app replaces it with identical rows when it
// mounts. Without a host, or on another route, it draws nothing and the app draws as usual.
import texts, { type HomeShellTexts } from 'virtual:home-shell-texts'
import { localeForSetting } from '@/locale/select'
import { glyphShape, glyphSvgAttributes, type GlyphNode } from '@/shell/glyphs'
import { homeGroups } from '@/components/settings/home-rows'

const SVG = 'http://www.w3.org/2000/svg'

/**
 * The `data` of the host's reply to a read, as the bridge reads it: anything but a JSON record
 * is no answer. (The bridge itself is too large a part of the app to load twice.)
 */
function hostData(host: NonNullable<Window['ziruvuv']>, request: Record<string, unknown>): unknown {
  try {
    const reply: unknown = JSON.parse(host.exec(JSON.stringify(request)) || 'null')
    return reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as { data?: unknown }).data : undefined
  } catch {
    return undefined
  }
}

const ofType = <T>(type: 'string' | 'boolean', value: unknown) => (typeof value === type ? (value as T) : undefined)
const SCREEN_TITLE = '设置'

function element(tag: string, className: string, attributes: Record<string, string> = {}): HTMLElement {
  const node = document.createElement(tag)
  node.className = className
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value)
  return node
}

// The markup of `Glyph`.
function glyph(name: string, className: string, shown: boolean): SVGSVGElement {
  const shape = glyphShape(name)
  const svg = document.createElementNS(SVG, 'svg')
  const attributes = glyphSvgAttributes(name, shape)
  for (const [attribute, value] of Object.entries(attributes)) svg.setAttribute(attribute, value)
  svg.setAttribute('class', `${attributes.class} ${className}`)
  if (!shown) svg.style.display = 'none'
  const draw = (parent: Element, [tag, nodeAttributes, children]: GlyphNode) => {
    const node = document.createElementNS(SVG, tag)
    for (const [attribute, value] of Object.entries(nodeAttributes)) node.setAttribute(attribute, value)
    children?.forEach((child) => draw(node, child))
    parent.append(node)
  }
  shape?.nodes.forEach((node) => draw(svg, node))
  return svg
}

// The markup `qor-setting` draws for rows that open a screen: glyph, title and chevron.
function settingsList(shown: HomeShellTexts, showGlyphs: boolean): HTMLElement {
  const list = element('div', 'qor-setting')
  for (const group of homeGroups) {
    const section = element('section', 'qor-setting__group')
    section.append(Object.assign(element('h2', 'qor-setting__group-title'), { textContent: shown.groups[group.group] ?? group.group }))
    const rows = element('div', 'qor-setting__rows')
    for (const row of group.rows) {
      const cell = element('div', 'van-cell van-cell--center qor-setting__row van-cell--clickable', { role: 'button', tabindex: '0' })
      const title = element('div', 'van-cell__title')
      title.append(Object.assign(element('span', 'qor-setting__title'), { textContent: shown.titles[row.key] ?? row.key }))
      cell.append(glyph(row.icon, 'qor-setting__glyph', showGlyphs), title, glyph('i-ic:outline-chevron-right', 'van-cell__right-icon qor-setting__chevron', true))
      rows.append(cell)
    }
    section.append(rows)
    list.append(section)
  }
  return list
}

function isHomeRoute(fragment: string): boolean {
  const path = fragment.replace(/^#\/?/, '').split('?')[0] ?? ''
  return path === '' || path === 'pages/set'
}

/** Draws the home into `container` when a host is there to say how; true when it did. */
export function drawHomeShell(container: Element | null): boolean {
  const host = window.ziruvuv
  if (!container || !host || !isHomeRoute(location.hash)) return false
  const config = (key: string) => hostData(host, { _f: 'getConfig', key })
  const locale = localeForSetting(ofType<string>('string', config('language')), () =>
    ofType<string>('string', hostData(host, { _f: 'getSystemLanguage' })),
  )
  // The classes the app's theme and Vant's theme provider put on the root element.
  const night = hostData(host, { _f: 'isNightMode' }) === true
  const root = document.documentElement
  // The language decides which font draws Chinese text, and so how wide the titles are.
  root.lang = locale
  root.classList.toggle('dark', night)
  root.classList.add(night ? 'van-theme-dark' : 'van-theme-light')
  const layout = element('div', 'van-config-provider default-layout')
  const main = element('main', 'default-layout__main')
  main.append(Object.assign(element('h1', 'visually-hidden'), { textContent: SCREEN_TITLE }), settingsList(texts[locale], config('show_set_item_icon') === true))
  layout.append(main)
  container.replaceChildren(layout)
  return true
}
