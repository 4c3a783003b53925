// A toolbar screen of the production build, from file://, whose record the host answers with a
// reply of the wrong type.
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { describe, expect, inject, it } from 'vitest'
import { phone } from './support/chromium'
import { productionInChromium } from './support/wrong-replies'

/**
 * This is a getter, not a browser: the launch happens in beforeAll, so it may be called only once
 * a test is running.
 */
const browser = productionInChromium()

describe('the production build under wrong replies', () => {
  it('a toolbar whose record cannot be read is not changed, and the toast that says so can be read', async () => {
    const context = await browser().newContext(phone)
    const page = await context.newPage()
    // The script is added before the page is opened, so the host exists when the page's own code
    // starts. Only the bottom bar's record is unreadable, a bare string where the top bar gets an
    // object, and every setConfig request is kept in __writes.
    await page.addInitScript(`window.__writes = []; window.ziruvuv = { exec: (text) => {
      const request = JSON.parse(text)
      if (request._f === 'setConfig') window.__writes.push(request)
      if (request._f === 'getConfig' && request.key === 'language') return '{"data":"zh-cn"}'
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
    // The computed colour is read in the page, so the built stylesheet is tested and not just the
    // toast's text.
    expect(await toast.evaluate((element) => getComputedStyle(element).backgroundColor)).not.toBe('rgb(255, 255, 255)')
    // The toast has appeared by now, so the click has been handled: the switch must still be off
    // and nothing written.
    expect(await bottom.locator('.van-switch--on').count()).toBe(0)
    expect(await page.evaluate('window.__writes')).toEqual([])
    await context.close()
  })
})
