// The settings home, the lab and the about screen with the simulated host.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { hostBack, launchChromium, openDemo, row } from './support/demo'
import { appMounted } from './support/chromium'

/**
 * One browser serves the whole file, while openDemo gives each case a context of its own. Storage
 * therefore starts empty each time, and a case that switches night mode cannot affect the next.
 */
let browser: Browser
beforeAll(async () => {
  browser = await launchChromium()
})
// If the launch fails, browser is still undefined here; the optional call keeps a second error
// from joining the first.
afterAll(() => browser?.close())

describe('settings home', () => {
  it('opens the lab in-app and comes back with the host back key', async () => {
    const { page, errors } = await openDemo(browser, '/pages/set')
    await page.waitForSelector('.qor-setting__row')
    expect(await page.locator('.qor-setting__row').count()).toBe(14)
    // Polled because the title may settle after the rows are drawn; a single read could catch the
    // earlier one.
    await expect.poll(() => page.title()).toBe('设置')
    await row(page, '实验室').click()
    await page.waitForURL(/#\/pages\/lab$/)
    await row(page, '文件分享').waitFor()
    await expect.poll(() => page.title()).toBe('实验室')
    expect(await row(page, '文件分享').locator('.qor-setting__subtitle').textContent()).toBe('通过局域网把文件分享给同一网络下的设备')
    await hostBack(page)
    await page.waitForURL(/#\/pages\/set$/)
    await row(page, '实验室').waitFor()
    await expect.poll(() => page.title()).toBe('设置')
    // Checked last, since errors gathers uncaught page exceptions from before the load through to
    // this point.
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('hands host screens to the host', async () => {
    const { page } = await openDemo(browser, '/pages/set')
    await row(page, '备份与恢复').click()
    const screen = page.locator('[data-host-screen][data-host-address="b://backup"]')
    await screen.waitFor()
    // The host screen is drawn inside the same document, so the back key must remove its element,
    // not just hide it.
    await hostBack(page)
    await screen.waitFor({ state: 'detached' })
    await page.context().close()
  })

  it('about: a row navigates the document, and the host takes the address over', async () => {
    const { page } = await openDemo(browser, '/pages/about')
    await page.locator('.about__row', { hasText: '检查更新' }).click()
    await page.locator('[data-host-screen][data-host-address="b://general_setting"]').waitFor()
    // The fragment is unchanged: the host screen opened without the app losing its place.
    expect(page.url()).toMatch(/#\/pages\/about$/)
    await page.context().close()
  })

  it.each([
    ['en-US', 'en', 'Settings', ['Basics', 'Personalization', 'Advanced', 'Other'], 'General'],
    ['zh-TW', 'zh-Hant', '設定', ['一般', '個人化', '進階', '其他'], '一般設定'],
  ])('in a phone set to %s speaks %s, titles and groups included', async (system, lang, title, groups, first) => {
    // The third argument is the browser's language, which the simulated host reports as the
    // phone's: zh-TW must come out as zh-Hant.
    const { page, errors } = await openDemo(browser, '/pages/set', system)
    await expect.poll(() => page.title()).toBe(title)
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang)
    expect(await page.locator('.qor-setting__group-title').allTextContents()).toEqual(groups)
    expect(await page.locator('.qor-setting__title').first().textContent()).toBe(first)
    await row(page, lang === 'en' ? 'Lab' : '實驗室').click()
    await expect.poll(() => page.title()).toBe(lang === 'en' ? 'Lab' : '實驗室')
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('follows the host night mode when it changes, and at the next launch', async () => {
    const { page } = await openDemo(browser, '/pages/set')
    // Starting from day matters: were the class already there, the wait after the click would pass
    // at once.
    expect(await page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(false)
    await page.locator('[data-host-night]').click()
    await page.waitForFunction(() => document.documentElement.classList.contains('dark'))
    // A reload keeps sessionStorage, so openDemo's init script finds its mark and leaves
    // localStorage uncleared, as a relaunch needs.
    await page.reload()
    // openDemo's own wait covered only the first load, and the class below is read once, without
    // retrying.
    await appMounted(page)
    expect(await page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(true)
    expect(await page.locator('[data-host-bar]').getAttribute('data-host-darkening-allowed')).toBe('false')
    await page.context().close()
  })
})
