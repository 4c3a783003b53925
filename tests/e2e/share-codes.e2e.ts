// A share code made on one page is resolved again on another, through the share-code service.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchChromium, phone } from './support/chromium'

// What the test page puts on its window.
declare global {
  // Types for calls made inside page.evaluate. Failures come back as text and not as exceptions:
  // exportConfig resolves to null on success or to a message for the user, and importConfig to the
  // record or such a message.
  interface Window {
    shareCodes: {
      exportConfig(data: unknown, type: string): Promise<string | null>
      importConfig(type: string): Promise<unknown>
    }
  }
}

let browser: Browser
beforeAll(async () => {
  browser = await launchChromium()
})
afterAll(() => browser?.close())

/**
 * The path is appended without a slash, so the provided address must end with one.
 */
const pageAddress = () => `${inject('testPagesUrl')}tests/e2e/pages/share-codes.html`

/**
 * Opens the test page in the caller's context and waits until its script has set shareCodes, since
 * the tests call it at once. Pages opened in the same context share localStorage, and with it the
 * simulated clipboard.
 */
async function testPage(context: Awaited<ReturnType<Browser['newContext']>>): Promise<Page> {
  const page = await context.newPage()
  await page.goto(pageAddress())
  await page.waitForFunction(() => 'shareCodes' in window)
  return page
}

describe('share codes', () => {
  it('export on one page, import on a second: the record comes back whole, Chinese text included', async () => {
    const context = await browser.newContext(phone)
    const exporter = await testPage(context)
    // Mixes Chinese, curly quotes, an emoji and an empty field, so that a lossy encoding anywhere
    // on the way would show in the comparison.
    const ua = { name: '华为 平板', ua: 'Mozilla/5.0 (Linux; Android 14) 移动版', icon: '', description: '“引号”与 emoji 😀' }
    expect(await exporter.evaluate((data) => window.shareCodes.exportConfig(data, 'ua_detail'), ua)).toBeNull()
    const toast = await exporter.locator('[data-host-toast]').last().textContent()
    expect(toast?.trim()).toBe('已复制口令到剪切板~')

    const importer = await testPage(context)
    const shortCode = await importer.evaluate(() => localStorage.getItem('qor-sim:clipboard'))
    // The clipboard entry is stored as JSON, so it is parsed first. It must hold just a code of 1
    // to 32 letters and digits, not the record itself.
    expect(JSON.parse(shortCode ?? '""')).toMatch(/^[0-9A-Za-z]{1,32}$/)
    const payload = await importer.evaluate(() => window.shareCodes.importConfig('ua_detail'))
    expect(payload).toEqual({ data: ua, type: 'ua_detail', qor: true })
    // The clipboard still holds the ua_detail code, but asking for another type must report that
    // there is no code.
    expect(await importer.evaluate(() => window.shareCodes.importConfig('search_engine_detail'))).toBe('剪切板没有口令~')
    await context.close()
  })

  // The service's refusals cross origins like its answers do, so the page can read the status
  // and say in its own words what went wrong.
  it('tells the user why a share failed, in Chinese, and leaves the clipboard alone', async () => {
    const context = await browser.newContext(phone)
    const page = await testPage(context)
    const clipboard = () => page.evaluate(() => localStorage.getItem('qor-sim:clipboard'))
    // A code of the right form, ten letters and digits, that this run's service never issued, so
    // the import gets as far as a lookup and fails there.
    await page.evaluate(() => localStorage.setItem('qor-sim:clipboard', JSON.stringify('Unknown000')))
    expect(await page.evaluate(() => window.shareCodes.importConfig('ua_detail'))).toBe('口令不存在或已失效~')

    // The rule is 22 characters long, so 8,000 copies make 176,000 characters of CSS, enough for
    // the export to be refused as too large.
    const design = { css: '.home { color: #333 } '.repeat(8_000) }
    expect(await page.evaluate((data) => window.shareCodes.exportConfig(data, 'home2_config'), design)).toBe('内容太大，无法生成口令')
    expect(await clipboard()).toBe(JSON.stringify('Unknown000'))
    await context.close()
  })
})
