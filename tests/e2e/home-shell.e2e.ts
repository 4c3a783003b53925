// The settings home's early rows: drawn from the host's answers before the app's code has arrived,
// in the app's language and theme, and exactly where the app then draws the same rows.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { startDemoServer, type DemoServer } from '../../server/demo-server'
import { launchChromium, phone } from './support/chromium'
import { installPageHost, type PageHostTable } from './support/page-host'

let browser: Browser
let server: DemoServer

beforeAll(async () => {
  browser = await launchChromium()
  // Served over HTTP so that the app's own script can be held back while the early rows show.
  server = await startDemoServer({ root: inject('distDir'), port: 0 })
})
afterAll(async () => {
  await browser?.close()
  await server?.close()
})

/** Opens `route` with the app's entry script held back until `release` is called. */
async function openHeld(route: string, table: PageHostTable | null): Promise<{ page: Page; release: () => void; errors: string[] }> {
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  if (table) await installPageHost(page, table)
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (request) => {
    await held
    await request.continue()
  })
  // The document is parsed (the early rows, if any, are drawn) while the app's script still waits.
  await page.goto(`${server.url}#${route}`, { waitUntil: 'commit' })
  await page.waitForFunction(() => document.readyState !== 'loading')
  return { page, release, errors }
}

/** What a person sees of the home: each title, glyph, chevron and heading with its box and colour. */
function drawn(page: Page) {
  return page.evaluate(() => ({
    lang: document.documentElement.lang,
    night: document.documentElement.classList.contains('dark'),
    items: [...document.querySelectorAll('main h1, .qor-setting__group-title, .qor-setting__row, .qor-setting__title, svg.glyph')].map(
      (element) => {
        const box = element.getBoundingClientRect()
        const style = getComputedStyle(element)
        return [element.tagName, element.textContent?.trim(), box.x, box.y, box.width, box.height, style.color, style.backgroundColor, style.display].join('|')
      },
    ),
  }))
}

const appMounted = (page: Page) => page.waitForSelector('#app[data-v-app] .qor-setting__row')

describe('the settings home drawn ahead of the app', () => {
  it.each<[string, PageHostTable, { lang: string; night: boolean; first: string; glyphs: boolean }]>([
    ['Chinese by setting, icons on', { config: { language: 'zh-cn', show_set_item_icon: true } }, { lang: 'zh-Hans', night: false, first: '通用设置', glyphs: true }],
    ['English by setting, at night', { night: true, config: { language: 'en' } }, { lang: 'en', night: true, first: 'General', glyphs: false }],
    [
      'the system language, Traditional Chinese',
      { config: { language: 'system', show_set_item_icon: true }, replies: { getSystemLanguage: { data: 'zh-TW' } } },
      { lang: 'zh-Hant', night: false, first: '一般設定', glyphs: true },
    ],
    [
      'answers of the wrong type read as none',
      { config: { language: 5, show_set_item_icon: 'true' }, replies: { getSystemLanguage: { data: ['zh-CN'] } } },
      { lang: 'en', night: false, first: 'General', glyphs: false },
    ],
  ])('%s: the right rows first, and the app draws them in the same places', async (_, table, expected) => {
    const { page, release, errors } = await openHeld('/pages/set', table)
    expect(await page.locator('#app[data-v-app]').count()).toBe(0)
    const early = await drawn(page)
    expect(early.lang).toBe(expected.lang)
    expect(early.night).toBe(expected.night)
    expect(await page.locator('.qor-setting__title').first().textContent()).toBe(expected.first)
    expect(await page.locator('.qor-setting__row').count()).toBe(14)
    expect(await page.locator('svg.qor-setting__glyph:visible').count()).toBe(expected.glyphs ? 14 : 0)

    release()
    await appMounted(page)
    expect(await drawn(page)).toEqual(early)
    expect(errors).toEqual([])
  })

  it.each<[string, string, PageHostTable | null]>([
    ['another screen', '/pages/lab', { config: { language: 'zh-cn' } }],
    ['no host to ask', '/pages/set', null],
  ])('draws nothing early for %s', async (_, route, table) => {
    const { page, release } = await openHeld(route, table)
    expect(await page.locator('#app').innerHTML()).toBe('')
    release()
    await page.waitForSelector('#app[data-v-app] main > :not(h1)')
  })
})
