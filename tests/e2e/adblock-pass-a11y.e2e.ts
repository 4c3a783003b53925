// The ad-block and saved-password screens with the simulated host's records in them (rule files
// with tags and struck titles, the spinner, site headers, a filled form with its messages), by day
// and at night, and after night mode changes while a screen is open.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { seriousFindings } from './support/axe'
import { launchChromium, openDemo } from './support/demo'

let browser: Browser
beforeAll(async () => {
  browser = await launchChromium()
})
afterAll(() => browser?.close())

interface Scene {
  route: string
  /** Drawn once the screen shows its records. */
  ready: string
  /** What the user does before the check. */
  act?: (page: Page) => Promise<void>
}

const scenes: Scene[] = [
  { route: '/pages/ad_set', ready: '.rule-file__title--off' },
  {
    route: '/pages/ad_set',
    ready: '.rule-file',
    // The spinner of a reload, over the rows.
    act: async (page) => {
      await page.locator('.ad-set__more').click()
      await page.locator('.choice-sheet:visible .van-action-sheet__item', { hasText: '重新加载所有规则文件' }).click()
      await page.locator('.ad-set__busy .van-loading').waitFor()
    },
  },
  { route: '/pages/ad_custom', ready: '.custom-rule' },
  {
    route: '/pages/ad_test',
    ready: '.ad-test',
    act: async (page) => {
      await page.locator('.ad-test textarea').fill('https://ads.example-cdn.com/a.js')
      await page.locator('.ad-test .van-field input').nth(1).fill('||ads.example-cdn.com^')
      await page.getByRole('button', { name: '测试' }).click()
      await page.locator('.ad-test__tag').waitFor()
    },
  },
  { route: '/pages/fill_pass_list', ready: '.paged-row__group' },
  { route: '/pages/fill_pass_detail?id=3', ready: '.fill-pass-detail__reveal' },
  {
    route: '/pages/fill_pass_detail',
    ready: '.fill-pass-detail',
    act: async (page) => {
      await page.getByRole('button', { name: '保存' }).click()
      await page.locator('.van-field__error-message').first().waitFor()
    },
  },
  { route: '/pages/fill_pass_detail?id=999', ready: '.van-empty' },
]

const nightKey = (page: Page) => page.locator('[data-host-night]')

describe('ad blocking and saved passwords with records', () => {
  it.each(scenes)('$route has no serious accessibility finding by day, at night, and after a change while open', async ({ route, ready, act }) => {
    const { page, errors } = await openDemo(browser, route)
    await page.locator(ready).first().waitFor()
    await act?.(page)
    const day = await seriousFindings(page)
    await nightKey(page).click()
    await page.waitForFunction(() => document.documentElement.classList.contains('dark'))
    const night = await seriousFindings(page)
    expect({ day, night }).toEqual({ day: [], night: [] })
    expect(errors).toEqual([])
    await page.context().close()
  })
})
