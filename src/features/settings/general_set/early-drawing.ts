// The general settings drawn before the app, when their row is tapped on the settings home's early
// drawing: the same rows, built by the same code from the same host answers, in the markup
// `qor-setting` draws, so the screen a person asked for is there at once; the app then starts on
// this screen and replaces the rows with identical ones. Nothing is drawn once the app has drawn,
// or when another row was tapped since.
import sharedEn from '@/locale/en'
import sharedZhHans from '@/locale/zh-Hans'
import sharedZhHant from '@/locale/zh-Hant'
import { registerCatalogue, setLocale, translate, type Catalogue, type LocaleName } from '@/locale/translate'
import { settingListElement } from '@/components/qor-setting/early-list'
import { drawInLayout } from '@/shell/early-drawing/dom'
import { hostData, hostLocale } from '@/shell/early-drawing/host'
import { appDrawn, earlyRoute, keepEarlyTaps } from '@/shell/early-drawing/tap'
import settingsEn from '../locale/en'
import settingsZhHans from '../locale/zh-Hans'
import settingsZhHant from '../locale/zh-Hant'
import { loadBookmarkAuth } from './bookmark-auth'
import { buildGeneralGroups } from './rows'

export const GENERAL_SET_ROUTE = '/pages/general_set'
const TITLE = 'settings.general_set.title'

const catalogues: Record<LocaleName, Catalogue[]> = {
  en: [sharedEn, settingsEn],
  'zh-Hans': [sharedZhHans, settingsZhHans],
  'zh-Hant': [sharedZhHant, settingsZhHant],
}

// Drawn once: the rows' actions are the app's, which replaces them.
const drawnOnce = { refresh: () => undefined, rebuild: () => undefined }

/** Draws the general settings into `container`; true when it did. */
export function drawGeneralSetEarly(container: Element | null): boolean {
  if (!container || appDrawn() || earlyRoute() !== GENERAL_SET_ROUTE) return false
  const locale = hostLocale()
  for (const tree of catalogues[locale]) registerCatalogue(locale, tree)
  setLocale(locale)
  const list = settingListElement(buildGeneralGroups(drawnOnce, loadBookmarkAuth()), hostData({ _f: 'getConfig', key: 'show_set_item_icon' }) === true)
  if (!list) return false
  const layout = drawInLayout(container, list, { title: translate(TITLE), night: hostData({ _f: 'isNightMode' }) === true, lang: locale })
  // A switch or a row tapped before the app is ready is tapped again on the app's once it is.
  keepEarlyTaps(layout, '.qor-setting__switch, .qor-setting__row')
  return true
}
