// The production build, from file://, under a host that answers every operation with a reply of
// the wrong type: every route of the registry still starts and draws its screen.
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { PageRegistry } from '../../src/shell/routes'
import { launchChromium, phone } from './support/chromium'

// Every route of the page registry, so a route added there is covered here too.
const routes = PageRegistry.map((route) => route.path)

let browser: Browser

beforeAll(async () => {
  browser = await launchChromium(['--allow-file-access-from-files'])
})
afterAll(() => browser?.close())

/**
 * Builds script source, not a function: `JSON.stringify` turns the reply into a string literal, so
 * `{"data":5}` reaches the page as text to be parsed. `base64Decode` alone gets an empty text.
 */
const hostAnswering = (reply: string) =>
  `window.ziruvuv = { exec: (text) => (JSON.parse(text)._f === 'base64Decode' ? '' : ${JSON.stringify(reply)}) };`

describe('the production build under wrong replies', () => {
  it.each(['{"data":5}', 'true', '{}', '[]', '{"data":[null]}', '{"list":7}'])('every route starts and draws when the host answers %s', async (reply) => {
    const context = await browser.newContext(phone)
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    // Init scripts run before the page's own scripts on each navigation, so the host is in place
    // for every route.
    await page.addInitScript(hostAnswering(reply))
    const notDrawn: string[] = []
    // An empty registry would let the loop pass without visiting anything.
    expect(routes.length).toBeGreaterThan(10)
    for (const path of routes) {
      // Going from one hash to another in the same document would not reload it; the blank page
      // between makes each route a full start.
      await page.goto('about:blank')
      await page.goto(`${pathToFileURL(join(inject('distDir'), 'index.html')).href}#/${path}?host=example.com`)
      await page.waitForFunction(() => (document.querySelector('#app')?.textContent ?? '').trim() !== '', null, { timeout: 10000 })
      // Collected instead of thrown, so that a failure lists all the routes that show a state in
      // place of their screen.
      if ((await page.locator('[data-screen-state]').count()) > 0) notDrawn.push(path)
    }
    expect(notDrawn).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })

  it('a toolbar whose record cannot be read is not changed, and the toast that says so can be read', async () => {
    const context = await browser.newContext(phone)
    const page = await context.newPage()
    // The bottom bar's `data` is a string where the top bar's is a record, so just the bottom one
    // is unreadable. Each `setConfig` is noted in `__writes`.
    await page.addInitScript(`window.__writes = []; window.ziruvuv = { exec: (text) => {
      const request = JSON.parse(text)
      if (request._f === 'setConfig') window.__writes.push(request)
      if (request._f === 'getConfig' && request.key === 'all_bottom_navbar_v3') return '{"data":"status=true"}'
      if (request._f === 'getConfig' && request.key === 'all_top_navbar_v3') return '{"data":{"status":true,"items":["home"]}}'
      return ''
    } }`)
    await page.goto(`${pathToFileURL(join(inject('distDir'), 'index.html')).href}#/pages/navbar_set`)
    const bottom = page.locator('.qor-setting__row', { hasText: '底部' }).first()
    await expect.poll(() => bottom.locator('.qor-setting__subtitle').textContent()).toBe('无法读取当前设置')
    await bottom.locator('.van-switch').click()
    const toast = page.locator('.page-toast')
    await expect.poll(() => toast.textContent()).toBe('无法读取当前设置，更改未保存')
    expect(await toast.evaluate((element) => getComputedStyle(element).backgroundColor)).not.toBe('rgb(255, 255, 255)')
    // The tap must leave the switch off and, as the next check shows, send no write.
    expect(await bottom.locator('.van-switch--on').count()).toBe(0)
    expect(await page.evaluate('window.__writes')).toEqual([])
    await context.close()
  })
})
