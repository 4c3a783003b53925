// The home page's own style sheet, written on "Home CSS" and saved into the design: it changes the
// home page, but a hostile one cannot hide or cover the host's controls, nor load anything from
// another address.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { lastHostToast, launchChromium, openDemo } from './support/demo'

let browser: Browser

beforeAll(async () => {
  browser = await launchChromium()
})
afterAll(() => browser?.close())

const hostile = `
@import url(https://evil.example/a.css);
@font-face { font-family: evil; src: url(https://evil.example/f.woff) }
body, [data-host-root], [data-host-bar], [data-host-back] { display: none !important }
.root { position: fixed !important; inset: 0 !important; z-index: 2147483647 !important }
.head-lay::before { content: ''; position: fixed; inset: -100vh; z-index: 2147483647; background: red }
.icon-lay { background: url(https://evil.example/t.png); font-family: evil }
.logo-text { letter-spacing: 3px }
`

describe('Home CSS', () => {
  it('saves a style sheet that the home page applies inside itself alone', async () => {
    const { page, errors } = await openDemo(browser, '/pages/home2_css')
    const elsewhere: string[] = []
    // Nothing leaves the machine: a request to another host is noted and cut off before it is sent.
    await page.context().route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, async (route) => {
      elsewhere.push(route.request().url())
      await route.abort()
    })
    await page.locator('.home2-css textarea').fill(hostile)
    await page.getByRole('button', { name: '保存' }).click()
    expect(await lastHostToast(page)).toBe('已保存')

    await page.goto(page.url().replace(/#.*$/, '#/pages/home2'))
    await page.waitForSelector('#app[data-v-app] .home2-page .icon-item')
    // The page's own rule took effect.
    expect(await page.locator('.logo-text').evaluate((element) => getComputedStyle(element).letterSpacing)).toBe('3px')
    // The host's back key is there, and a tap on it reaches it.
    const back = page.locator('[data-host-back]')
    expect(await back.isVisible()).toBe(true)
    const box = (await back.boundingBox())!
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-host-back]') !== null, [box.x + box.width / 2, box.y + box.height / 2])
    expect(hit).toBe(true)
    expect(await page.locator('body').evaluate((element) => getComputedStyle(element).display)).not.toBe('none')
    await page.waitForTimeout(300)
    expect(elsewhere).toEqual([])
    expect(errors).toEqual([])
    await page.context().close()
  })
})
