// The settings home's early drawing, before the app has loaded: a plain script that runs while the document
// is parsed, right after the app's container, asks the host what the app will ask (language,
// night mode, row icons) and puts the same rows, in the same markup, into the container. The
// first frame then shows what the app will show; the app replaces it with identical rows when it
// mounts. On another route it draws nothing.
import texts, { type EarlyTexts } from 'virtual:early-texts'
import { homeGroups, SETTINGS_HOME_TITLE } from './home-rows'
import { drawInLayout, element, glyphElement, routeOf, withText } from '@/shell/early-drawing/dom'
import { hostData, hostLocale } from '@/shell/early-drawing/host'
import { appDrawn, keepEarlyTaps } from '@/shell/early-drawing/tap'
import { afterNextPaint, appInserted, holdAppStart } from '@/shell/early-drawing/start'
import { tappedEarlyDrawings } from 'virtual:early-drawings'

// The markup `qor-setting` draws for rows that open a screen: glyph, title and chevron.
function settingsList(shown: EarlyTexts, showGlyphs: boolean): HTMLElement {
  const list = element('div', 'qor-setting')
  for (const group of homeGroups) {
    const section = element('section', 'qor-setting__group')
    section.append(withText(element('h2', 'qor-setting__group-title'), shown[group.group] ?? group.group))
    const rows = element('div', 'qor-setting__rows')
    for (const row of group.rows) {
      const cell = element('div', 'van-cell van-cell--center qor-setting__row van-cell--clickable', { role: 'button', tabindex: '0' })
      const title = element('div', 'van-cell__title')
      title.append(withText(element('span', 'qor-setting__title'), shown[row.key] ?? row.key))
      cell.append(glyphElement(row.icon, 'qor-setting__glyph', showGlyphs), title, glyphElement('i-ic:outline-chevron-right', 'van-cell__right-icon qor-setting__chevron'))
      rows.append(cell)
    }
    section.append(rows)
    list.append(section)
  }
  return list
}

/** Draws the home into `container` on its route; true when it did. Without a host it draws what the app does then. */
export function drawSettingsHomeEarly(container: Element | null): boolean {
  const { path } = routeOf(location.hash)
  if (!container || (path !== '' && path !== 'pages/set')) return false
  const locale = hostLocale()
  const shown = texts[locale]
  const list = settingsList(shown, hostData({ _f: 'getConfig', key: 'show_set_item_icon' }) === true)
  const layout = drawInLayout(container, list, { title: shown[SETTINGS_HOME_TITLE] ?? '', night: hostData({ _f: 'isNightMode' }) === true, lang: locale })
  // Taps (and Enter or Space on a focused row) before the app is ready are kept for it; a row that
  // opens a screen with an early drawing of its own has that screen drawn at once.
  const rows = homeGroups.flatMap((group) => group.rows)
  keepEarlyTaps(layout, '.qor-setting__row', (position) => (rows[position]?.url.startsWith('/pages/') ? rows[position].url : undefined), drawTappedScreen)
  return true
}

/** Longest the app's start waits for a tapped screen's early drawing. */
const TAPPED_DRAWING_WAIT_MS = 1000

/**
 * Loads the early drawing of the screen at `route`, when it has one and the app has not drawn yet
 * (the app then starts on that screen). An app not yet put into the document starts after that
 * screen's first frame.
 */
function drawTappedScreen(route: string): void {
  const file = tappedEarlyDrawings[route.replace(/^\//, '')]
  if (!file || appDrawn()) return
  const script = document.createElement('script')
  script.src = file
  if (!appInserted()) {
    holdAppStart(
      new Promise<void>((resolve) => {
        script.onload = () => afterNextPaint(resolve)
        script.onerror = () => resolve()
        setTimeout(resolve, TAPPED_DRAWING_WAIT_MS)
      }),
    )
  }
  document.head.append(script)
}
