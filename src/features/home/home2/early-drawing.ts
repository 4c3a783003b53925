// The home page drawn before the app has loaded, as the settings home is (features/settings/set/early-drawing.ts): a
// plain script run right after the app's container reads the design and the icons from the host,
// puts the design's style sheet in place and draws the page's markup with them. The app then
// draws the same page over it. Edit mode (the customiser's preview frame) is left to the app.
import type { Home2Config, HomeIcon } from '@contract/host'
import { configReadOf, homeIconsOf, textOf } from '@/shell/bridge/read'
import { drawInLayout, element, glyphElement, routeOf, withText } from '@/shell/early-drawing/dom'
import { hostData, hostLocale, hostReply } from '@/shell/early-drawing/host'
import { keepEarlyTaps } from '@/shell/early-drawing/tap'
import { LogoType } from '@/shell/enums'
import { home2ConfigFrom, shownText } from '../design/reading'
import { drawnDesign, homeIconQuery, homePageSheet, initialSizeStyle } from './design'
import { faceOf, sampleIcons, textFace, type IconFace } from './faces'
import { installStyleSheet } from './style-element'
import { ICON_HINT_ID, ICON_MOVE_KEYS } from './hint'
import texts, { type EarlyTexts } from 'virtual:early-texts'
import { homePageTexts } from './texts'

/** The stored design, read as the bridge reads a text key: a record reply whose `data` is a text. */
function storedDesign(): Home2Config {
  return home2ConfigFrom(configReadOf(hostReply({ _f: 'getConfig', key: 'home2_config' }), textOf)).config
}

// The markup of `IconFace`; a picture that fails to load gives way to the initial, as on the page.
function face(icon: HomeIcon, shown: IconFace): HTMLElement {
  const square = element('span', `icon-logo home2-face--${shown.kind}`)
  if (shown.kind === 'text') {
    square.style.background = shown.background
    square.style.color = shown.colour
    square.append(withText(element('span', 'home2-face__initial', { 'aria-hidden': 'true' }), shown.initial))
  } else {
    // Lazy before its address is set, so a picture far down the page waits until it comes near.
    const picture = element('img', 'home2-face__image', { loading: 'lazy', src: shown.src, alt: '', decoding: 'async' })
    if (shown.kind === 'image') picture.addEventListener('error', () => square.replaceWith(face(icon, textFace(icon))))
    else picture.addEventListener('error', () => picture.replaceWith(glyphElement('i-ic:outline-folder', 'home2-face__glyph')))
    square.append(picture)
  }
  return square
}

// The markup of the page's template.
function homePage(config: Home2Config, icons: HomeIcon[], shown: EarlyTexts): HTMLElement {
  const page = element('div', 'root home2')
  for (const [name, value] of Object.entries(initialSizeStyle(config) ?? {})) page.style.setProperty(name, value)
  const head = element('div', 'head-lay')
  const logo = config.logo
  if (logo?.show) {
    const row = element('div', 'home2__logo-row')
    const button = element('button', 'home2__logo', { type: 'button' })
    button.append(
      logo.type === LogoType.img
        ? element('img', 'home2__logo-image', { src: shownText(logo.img), alt: '', width: '70', height: '70' })
        : withText(element('span', 'logo-text'), shownText(logo.text)),
      withText(element('span', 'visually-hidden'), shown[homePageTexts.bookmarks] ?? ''),
    )
    row.append(button)
    head.append(row)
  }
  const search = config.search
  if (search?.show) {
    const box = element('div', 'search-container')
    box.append(element('button', 'home2__search', { type: 'button', 'aria-label': shown[homePageTexts.search] ?? '' }))
    if (search.rightIcon?.show) {
      const scan = element('button', 'home2__scan search-right-icon', { type: 'button', 'aria-label': shown[homePageTexts.scan] ?? '' })
      scan.append(glyphElement('i-ic:outline-photo-camera'))
      box.append(scan)
    }
    head.append(box)
  }
  const grid = element('div', 'icons-container')
  // Every icon's button is a copy of one, its face and name put in: copying is cheaper than
  // building each anew, which counts on a page of hundreds of icons.
  const button = element('button', 'icon-item', { type: 'button', 'aria-describedby': ICON_HINT_ID, 'aria-keyshortcuts': ICON_MOVE_KEYS })
  button.append(element('span', 'icon-name'))
  for (const icon of icons) {
    const item = button.cloneNode(true) as HTMLElement
    item.setAttribute('data-icon-id', String(icon.id))
    const name = item.firstChild as HTMLElement
    name.textContent = shownText(icon.title)
    item.insertBefore(face(icon, faceOf(icon, config)), name)
    grid.append(item)
  }
  const body = element('div', 'icon-lay')
  const hint = withText(element('p', '', { id: ICON_HINT_ID }), shown[homePageTexts.iconHint] ?? '')
  hint.hidden = true
  body.append(grid, hint)
  page.append(head, body)
  const frame = element('div', 'home2-page')
  frame.append(page)
  return frame
}

/** Draws the home page into `container` on its route (not in edit mode); true when it did. */
export function drawHomePageEarly(container: Element | null): boolean {
  const { path, query } = routeOf(location.hash)
  if (!container || path !== 'pages/home2' || query.get('ed') === 'true') return false
  const withHost = !!window.ziruvuv
  const night = withHost && hostData({ _f: 'isNightMode' }) === true
  const config = drawnDesign(withHost ? storedDesign() : null, night, false)
  installStyleSheet(homePageSheet(config, false))
  const hostIcons = withHost ? homeIconsOf(hostReply({ _f: 'getHomeIconList', ...homeIconQuery(config) })) : null
  const locale = hostLocale()
  const shown = texts[locale]
  const icons = hostIcons ?? sampleIcons(shown[homePageTexts.sampleTitle] ?? '')
  const layout = drawInLayout(container, homePage(config, icons, shown), { title: shown[homePageTexts.title] ?? '', night, lang: locale })
  keepEarlyTaps(layout, '.icon-item')
  return true
}
