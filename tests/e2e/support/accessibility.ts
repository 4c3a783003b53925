// Every screen of the page registry, by day and at night, checked with axe-core: a screen added to
// the registry is held to the same rules without touching these files. The screens are shared out
// over tests/e2e/accessibility-screens-<part>.e2e.ts; accessibility-empty-and-overlays.e2e.ts
// checks what draws when a screen has nothing to show, and over it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { PageRegistry } from '../../../src/shell/routes'
import { partOf } from '../../support/parts'
import { launchChromium } from './chromium'
import { seriousFindings } from './axe'
import { openWithHost, type PageHostTable } from './page-host'
import { recordConfig, recordQueries, recordReplies } from './record-replies'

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
    getGlobalNowUseUa: { id: 1, name: 'Android', ua: 'Mozilla/5.0 (Linux; Android 14)' },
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

export const themes = [
  { theme: 'day', night: false },
  { theme: 'night', night: true },
]

const screens = themes.flatMap(({ theme, night }) =>
  PageRegistry.map((route) => ({ theme, night, route: `/${route.path}${queries[route.path] ?? ''}` })),
)

export type OpenScreen = (route: string, night: boolean, replies?: Record<string, unknown>) => Promise<{ page: Page; errors: string[] }>

/** A browser for the file's cases, and a way to open a route in it with the answers above (and `replies` over them). */
export function screensInChromium(): OpenScreen {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchChromium(['--allow-file-access-from-files'])
  })
  afterAll(() => browser?.close())
  return (route, night, replies = {}) => openWithHost(browser, route, { ...answers, replies: { ...answers.replies, ...replies }, night })
}

/** The test files that share the screens out. */
export const SCREEN_PARTS = 4

/** Part `part` of SCREEN_PARTS of every screen, by day and at night. */
export function describeEveryScreen(part: number): void {
  const open = screensInChromium()
  describe('every screen', () => {
    it.each(partOf(screens, part, SCREEN_PARTS))('$route ($theme) has no serious accessibility finding', async ({ route, night }) => {
      const { page, errors } = await open(route, night)
      expect(await seriousFindings(page)).toEqual([])
      expect(errors).toEqual([])
      await page.context().close()
    })
  })
}
