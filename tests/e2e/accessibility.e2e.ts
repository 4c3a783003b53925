// Every screen of the page registry, by day and at night, checked with axe-core: a screen added to
// the registry is held to the same rules without touching this file.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { PageRegistry } from '../../src/shell/routes'
import { launchChromium } from './support/chromium'
import { seriousFindings } from './support/axe'
import { openWithHost, type PageHostTable } from './support/page-host'
import { recordConfig, recordQueries, recordReplies } from './support/record-replies'

/**
 * One browser serves all cases; each case closes its own context.
 */
let browser: Browser
beforeAll(async () => {
  // Chromium otherwise keeps file documents from reading each other, and static/editor.ts reads
  // its text and settings from the window that frames it.
  browser = await launchChromium(['--allow-file-access-from-files'])
})
// `browser` is undefined if the launch failed.
afterAll(() => browser?.close())

// Enough answers for every screen to draw its rows, lists and right-hand texts.
const answers: PageHostTable = {
  config: {
    ...recordConfig,
    language: 'zh-cn',
    show_set_item_icon: true,
    all_top_navbar_v3: { status: true },
    all_bottom_navbar_v3: { status: false },
    web_navbar_custom_v3: true,
    web_top_navbar_v3: { status: true },
    web_bottom_navbar_v3: { status: false },
  },
  replies: {
    getConst: [
      { name: '跟随系统', code: 0 },
      { name: '其他', code: 1 },
    ],
    getSiteConfigList: {
      list: [
        { id: 1, host: 'example.com' },
        { id: 2, host: 'news.example.org' },
      ],
      total: 2,
    },
    getSiteConfig: { id: 1, host: 'example.com' },
    getGlobalNowUseUa: { id: 1, name: 'Android' },
    httpServerStatus: { filePathList: ['/storage/emulated/0/Download/readme.txt'], port: 9999, isRunning: true, addressList: ['192.168.1.5'], ext: {} },
    webdavList: [{ name: 'backup.zip', modified: 1725199805000 }],
    getGmScriptList: {
      list: [
        { id: 1, name: '网页护眼模式', description: '柔和的背景色', version: '2.3.1', updateTime: 1700000000000, enabled: true, weight: 2 },
        { id: 2, name: '复制链接与标题', description: '一键复制', version: '0.9.0', updateTime: 1700000000000, enabled: false, weight: 1 },
      ],
      total: 2,
    },
    getGmScriptDetail: {
      id: 1,
      sno: 's1',
      name: '网页护眼模式',
      author: 'lumen',
      version: '2.3.1',
      enabled: true,
      homepageURL: 'https://scripts.example.org/eye-care',
      updateURL: 'https://scripts.example.org/eye-care.meta.js',
      match: ['*://*/*'],
      grant: ['GM_addStyle'],
      matchSet: ['https://a.example/*'],
      require: [{ v: 'https://cdn.example.net/lib.js', filePath: '/data/lib.js' }],
    },
    getGmScriptStorageInfo: { keyNum: 2, size: 40 },
    ...recordReplies,
  },
}

// Routes that show nothing of their own without a query.
const queries: Record<string, string> = { 'pages/site': '?host=example.com', 'pages/gm_detail': '?id=1', ...recordQueries }

const themes = [
  { theme: 'day', night: false },
  { theme: 'night', night: true },
]

/**
 * Pairs each theme with each registered route, adding the query where one is listed: `pages/site`
 * becomes `/pages/site?host=example.com`, once by day and once at night.
 */
const screens = themes.flatMap(({ theme, night }) =>
  PageRegistry.map((route) => ({ theme, night, route: `/${route.path}${queries[route.path] ?? ''}` })),
)

/**
 * `replies` is laid over the common answers name by name, and a given name replaces its answer
 * whole: `getSiteConfigList: {}` leaves no trace of the two sample sites. The other answers stay
 * available to the screen.
 */
async function open(route: string, night: boolean, replies: Record<string, unknown> = {}): Promise<{ page: Page; errors: string[] }> {
  return openWithHost(browser, route, { ...answers, replies: { ...answers.replies, ...replies }, night })
}

describe('every screen', () => {
  it.each(screens)('$route ($theme) has no serious accessibility finding', async ({ route, night }) => {
    const { page, errors } = await open(route, night)
    // Comparing with an empty list, rather than counting, makes a failure print the findings
    // themselves.
    expect(await seriousFindings(page)).toEqual([])
    expect(errors).toEqual([])
    await page.context().close()
  })
})

// What a screen shows when there is nothing to show.
const emptyStates = themes.flatMap(({ theme, night }) => [
  { theme, night, what: 'a list without records', route: '/pages/site_list', replies: { getSiteConfigList: {} } },
  { theme, night, what: 'a site editor without a site', route: '/pages/site', replies: {} },
])

describe('empty states', () => {
  it.each(emptyStates)('$what ($theme) has no serious accessibility finding', async ({ route, night, replies }) => {
    const { page } = await open(route, night, replies)
    // Without this wait the check could run, and pass, before the empty state has been drawn.
    await page.locator('.van-empty').waitFor()
    expect(await seriousFindings(page)).toEqual([])
    await page.context().close()
  })
})

// The overlays draw over a screen: checked while they are open.
const overlays = themes.flatMap(({ theme, night }) => [
  {
    theme,
    night,
    what: 'a choice sheet',
    route: '/pages/general_set',
    // Picks the first row that has something on its right-hand side, so it does not depend on the
    // wording of a setting.
    open: (page: Page) => page.locator('.qor-setting__row').filter({ has: page.locator('.qor-setting__right') }).first().click(),
    shown: '.choice-sheet',
  },
  {
    theme,
    night,
    what: 'a message box',
    route: '/pages/ocd_set',
    open: (page: Page) => page.locator('.qor-setting__row', { hasText: '提前关闭进度条' }).click(),
    shown: '.page-message-box',
  },
  {
    theme,
    night,
    what: 'the multi-select bar',
    route: '/pages/site_list',
    // The bar appears only after a choice from a row's menu, so this opens one sheet on the way.
    // It waits until that sheet has left the document; otherwise the findings could belong to the
    // sheet instead of the bar.
    open: async (page: Page) => {
      await page.locator('.paged-row__more').first().click()
      await page.locator('.choice-sheet .van-action-sheet__item').first().click()
      await page.locator('.choice-sheet').waitFor({ state: 'detached' })
    },
    shown: '.paged-list__bar',
  },
])

describe('overlays', () => {
  // Renamed because `open` is already the helper that loads the screen, called on the next line.
  it.each(overlays)('$what ($theme) has no serious accessibility finding', async ({ route, night, open: openOverlay, shown }) => {
    const { page } = await open(route, night)
    await openOverlay(page)
    // Waits for the overlay to be visible before its animations are counted. In that count a
    // missing element gives undefined, which is not 0, so the wait goes on instead of ending too
    // soon.
    await page.locator(shown).waitFor()
    // Findings are taken once the overlay has finished sliding in.
    await page.waitForFunction((selector) => document.querySelector(selector)?.getAnimations({ subtree: true }).length === 0, shown)
    expect(await seriousFindings(page)).toEqual([])
    await page.context().close()
  })
})
