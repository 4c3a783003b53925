// Every route of the page registry in each language, with the sheets and boxes it offers opened
// on the way: nothing on screen, and nothing handed to the host to show, is in another language.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { PageRegistry } from '../../../src/shell/routes'
import type { LocaleName } from '../../../src/locale/translate'
import { launchChromium, openDemo } from './demo'
import { hostTexts, inAnotherLanguage, recordHostRequests, screenTexts, type ShownText } from './languages'

/** The browser language that makes the simulated host's system language each of ours. */
export const browserLocales: Record<LocaleName, string> = { en: 'en-US', 'zh-Hans': 'zh-CN', 'zh-Hant': 'zh-TW' }

/**
 * A tap on the way: what to tap (a selector that holds in every language), and what shows then
 * (any sheet, box or host dialog when absent). The screen is read once it shows; then whatever
 * opened is closed (Escape, or the host's back key for the host's dialogs) unless the next step
 * goes on from it (`stay`).
 */
type Step =
  | {
      tap: string
      shows?: string
      stay?: boolean
      /** A right click: the long press of a phone. */
      hold?: boolean
    }
  /** Text typed into a field, for what shows only once the form is filled. */
  | { fill: string; text: string }

interface Walk {
  query?: string
  steps?: readonly Step[]
}

const nth = (selector: string, index: number) => `${selector} >> nth=${index}`
const row = (index: number) => nth('#app .qor-setting__row', index)
const lastRow = row(-1)
const HOST_DIALOG = '[data-host-dialog]'
const HOST_TOAST = '[data-host-toast]'
const SHEET_ENTRY = '.choice-sheet .van-action-sheet__item'

// The sheets of a paged list: a row's, the add button's, and the bar of selecting.
const pagedList: readonly Step[] = [
  { tap: '.paged-row__more' },
  { tap: '.paged-list__fab' },
  { tap: '.paged-row__more', stay: true },
  { tap: nth(SHEET_ENTRY, 0), shows: '.paged-list__bar' },
]

/** What each route opens on the way, with the query that gives it a record of the seeds to show. */
const walks: Record<string, Walk> = {
  'pages/ad_custom': { steps: pagedList },
  'pages/ad_set': { steps: [{ tap: '.ad-set__more' }, { tap: '.paged-row__more' }, { tap: row(4) }] },
  'pages/ad_test': {
    steps: [
      { fill: nth('#app input', 0), text: 'example.com' },
      { fill: nth('#app input', 1), text: '||ads.example.com^' },
      { fill: '#app textarea', text: 'https://ads.example.com/banner.js' },
      { tap: '.ad-test__actions .van-button', shows: '.ad-test__tag' },
    ],
  },
  'pages/download_set': { steps: [0, 2, -1].map((index) => ({ tap: row(index) })) },
  'pages/file_list': {
    steps: [
      { tap: '.page-message-box .van-dialog__confirm', shows: '[data-host-dialog="permission"]', stay: true },
      { tap: '[data-host-dialog="permission"] [data-host-button="positive"]', shows: '.file-row', stay: true },
      { tap: '.file-list__menu' },
      { tap: '.file-row__menu' },
      { tap: '.file-list__fab:visible' },
    ],
  },
  'pages/fill_pass_detail': { query: '?id=1', steps: [{ tap: '.fill-pass-detail__reveal', shows: '#app input[type="text"]' }] },
  'pages/fill_pass_list': { steps: [{ tap: '.service-switch__more' }, ...pagedList] },
  'pages/general_set': { steps: [0, 1, 3, 7, 12, 16, 19, -1].map((index) => ({ tap: row(index) })) },
  'pages/home2': { steps: [{ tap: '.icon-item', hold: true, stay: true }, { tap: '[data-host-dialog="pop-menu"] [data-host-pick="1"]' }, { tap: '.icon-item', hold: true, stay: true }, { tap: '[data-host-dialog="pop-menu"] [data-host-pick="2"]', shows: '.home2-move' }] },
  'pages/home2_custom': {
    steps: [
      { tap: nth('.home2-custom__tab', 0), shows: '.home2-custom__panel', stay: true },
      { tap: '.home2-custom__panel .panel-row[role="button"]' },
      { tap: nth('.home2-custom__tab', 1), shows: '.home2-custom__panel', stay: true },
      { tap: nth('.home2-custom__tab', 2), shows: '.home2-custom__panel', stay: true },
      { tap: nth('.home2-custom__tab', 3), shows: '.home2-custom__panel', stay: true },
      { tap: nth('.home2-custom__tab', 4), shows: '.home2-custom__panel', stay: true },
    ],
  },
  'pages/home_set': { steps: [{ tap: row(0) }] },
  'pages/navbar_set': { steps: [{ tap: nth('.van-tab', 1), shows: '.van-tab__panel:visible', stay: true }] },
  'pages/ocd_set': { steps: [1, 2, 4, 5, 11, -1].map((index) => ({ tap: row(index) })) },
  'pages/search_engine': { query: '?id=7', steps: [{ tap: '.member__handle' }, { tap: '.engine__link' }, { tap: '.member__tool', shows: '.member [aria-expanded="true"]', stay: true }] },
  'pages/search_engine_list': { steps: pagedList },
  'pages/search_engine_template': { steps: [{ tap: '.template-list__add', shows: HOST_TOAST }] },
  'pages/search_set': { steps: [1, 4, 5, -1].map((index) => ({ tap: row(index) })) },
  'pages/share_file': { steps: [{ tap: nth('.share-file__button', 0) }] },
  'pages/site': { query: '?host=example.com', steps: [3, 5, 7, 11, -1].map((index) => ({ tap: row(index) })) },
  'pages/site_global': { steps: [2, 4, 10, -1].map((index) => ({ tap: row(index) })) },
  'pages/site_list': { steps: pagedList },
  'pages/text_editor': { query: `?ed=0&path=${encodeURIComponent('/storage/emulated/0/Download/readme.txt')}` },
  'pages/ua_detail': { query: '?id=1', steps: [{ tap: '#app .van-button--plain' }] },
  'pages/ua_list': { steps: pagedList },
  'pages/ua_template': { steps: [{ tap: '.template-list__add', shows: HOST_TOAST }] },
  'pages/ua_test': { steps: [{ tap: '#app .van-button--primary', shows: HOST_TOAST }] },
  'pages/gm_code': { query: '?id=1', steps: [{ tap: nth('#app .van-button--default', 0) }, { tap: '.gm-code__clear' }] },
  'pages/gm_detail': {
    query: '?id=1',
    steps: [{ tap: row(5) }, { tap: row(8) }, { tap: row(10) }, { tap: '.gm-detail-set__action--add' }, { tap: '.gm-detail-set__action--clear' }],
  },
  'pages/gm_list': { steps: [{ tap: '.service-switch__more' }, ...pagedList] },
  'pages/gm_set': { steps: [{ tap: row(1) }, { tap: row(3) }, { tap: '.gm-detail-set__action--add' }, { tap: lastRow }] },
}

const OVERLAY = `.van-popup:visible, .van-dialog:visible, ${HOST_DIALOG}`

/**
 * Sheets and boxes open and close at once: the walk reads texts, and waits for no slide. (A
 * constructed style sheet, which the page's content policy leaves alone.)
 */
async function withoutMotion(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sheet = new CSSStyleSheet()
    sheet.replaceSync('*, *::before, *::after { transition-duration: 0s !important; animation-duration: 0s !important; }')
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet]
  })
}

/** The screen has drawn what it loads, and what slides or fades in has arrived (a spinner turns for ever). */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-screen-state="loading"]') &&
      document.getAnimations().every((animation) => animation.effect?.getComputedTiming().iterations === Infinity),
  )
}

/** Closes what the last step opened: the host's dialogs with its back key, the page's with Escape. */
async function close(page: Page): Promise<void> {
  while ((await page.locator(HOST_DIALOG).count()) > 0) await page.locator('[data-host-back]').click()
  await page.keyboard.press('Escape')
  await page.waitForFunction(() => ![...document.querySelectorAll('.van-popup, .van-dialog')].some((shown) => shown.checkVisibility()))
}

interface Tab {
  page: Page
  errors: string[]
}

/**
 * A few pages per language, each going from route to route within the app as a user goes from
 * screen to screen: the app loads once a page, not once a route. A page a failed case left in an
 * unknown state is closed, and a fresh one opened in its place.
 */
function tabsOf(open: () => Promise<Tab>, size: number) {
  const free: Tab[] = []
  const waiting: ((tab: Tab) => void)[] = []
  let opened = 0
  const hand = (tab: Tab) => {
    const next = waiting.shift()
    if (next) next(tab)
    else free.push(tab)
  }
  return {
    async take(): Promise<Tab> {
      const tab = free.pop()
      if (tab) return tab
      if (opened < size) {
        opened += 1
        return open()
      }
      return new Promise((resolve) => waiting.push(resolve))
    },
    give(tab: Tab): void {
      tab.errors.length = 0
      hand(tab)
    },
    async drop(tab: Tab): Promise<void> {
      await tab.page.context().close()
      hand(await open())
    },
  }
}

/** Opens `route` from the screen shown, as a link in the app does, once its screen has replaced the last. */
async function goTo(page: Page, route: string): Promise<void> {
  const hash = `#${route}`
  const moved = await page.evaluate((target) => {
    if (location.hash === target) return false
    for (const shown of document.querySelectorAll('#app main > :not(h1)')) shown.setAttribute('data-walked', '')
    location.hash = target
    return true
  }, hash)
  if (moved) await page.waitForFunction((target) => location.hash === target && !!document.querySelector('#app[data-v-app] main > :not(h1):not([data-walked])'), hash)
  await settled(page)
}

/** Forgets what the page handed the host before: each route is judged on what it sends. */
async function forgetSent(page: Page): Promise<void> {
  await Promise.all(page.frames().map((frame) => frame.evaluate(() => window.__sentToHost?.splice(0)).catch(() => undefined)))
}

export function describeLanguageWalk(locale: LocaleName): void {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchChromium()
  })
  afterAll(() => browser?.close())

  const prepare = (page: Page) => Promise.all([recordHostRequests(page), withoutMotion(page)]).then(() => undefined)
  const tabs = tabsOf(async () => {
    const tab = await openDemo(browser, '/pages/set', browserLocales[locale], prepare)
    // A step that finds nothing to tap, or nothing showing, fails in seconds and says which.
    tab.page.setDefaultTimeout(5000)
    return tab
  }, 3)

  const routes = PageRegistry.map(({ path }) => ({ path, ...walks[path] }))
  describe.concurrent(`every screen in ${locale}`, () => {
    it.each(routes)('$path', async ({ path, query = '', steps = [] }) => {
      const tab = await tabs.take()
      const { page, errors } = tab
      let walked = false
      try {
        await forgetSent(page)
        await goTo(page, `/${path}${query}`)
        const shown: ShownText[] = await screenTexts(page)
        for (const step of steps) {
          if ('fill' in step) {
            await page.locator(step.fill).fill(step.text)
            continue
          }
          const { tap, shows = OVERLAY, stay, hold } = step
          try {
            await page.locator(tap).first().click(hold ? { button: 'right' } : {})
            await page.locator(shows).first().waitFor()
            await settled(page)
            shown.push(...(await screenTexts(page)))
            if (!stay) await close(page)
          } catch (error) {
            throw new Error(`${path}: tapping ${tap}: ${String(error).split('\n')[0]}`)
          }
        }
        shown.push(...(await hostTexts(page, locale)))
        expect(await page.evaluate(() => document.documentElement.lang)).toBe(locale)
        expect(inAnotherLanguage(shown, locale)).toEqual([])
        expect(errors).toEqual([])
        walked = true
      } finally {
        if (walked) tabs.give(tab)
        else await tabs.drop(tab)
      }
    })
  })
}
