// Page toasts are heard, not focused: each message lands in the layout's live region (polite for
// news, at once for failures) while the toast on screen takes no Tab stop and is no dialog.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchChromium } from './support/chromium'
import { openWithHost } from './support/page-host'

/**
 * Set by the launch before the first test and shared by both tests; each test opens a page of its
 * own on it and closes that page's context.
 */
let browser: Browser
beforeAll(async () => {
  browser = await launchChromium(['--allow-file-access-from-files'])
})
// When the launch fails there is no browser yet, and the optional call keeps teardown from adding
// a second error.
afterAll(() => browser?.close())

const region = (page: Page, role: 'status' | 'alert') => page.locator(`[role="${role}"]`)
/**
 * True when the focused element is the toast or lies inside it; with nothing focused the result is
 * false.
 */
const focusInToast = (page: Page) => page.evaluate(() => !!document.activeElement?.closest('.van-toast'))

describe('page toasts', () => {
  it('a failure is said at once, and Tab walks past the toast', async () => {
    const { page } = await openWithHost(browser, '/pages/home2_css', {})
    // The region has to be there, and empty, before the save: a screen reader announces a change
    // inside a live region it already knows.
    expect(await region(page, 'alert').textContent()).toBe('')
    await page.getByRole('button', { name: '保存' }).focus()
    await page.keyboard.press('Enter')
    await page.locator('.page-toast').waitFor()
    expect(await region(page, 'alert').textContent()).toBe('请输入CSS代码')
    expect(await page.getByRole('dialog').count()).toBe(0)
    // Checked after each of the four presses, so a toast that took focus for a single stop would
    // still be caught.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab')
      expect(await focusInToast(page)).toBe(false)
    }
    await page.context().close()
  })

  it('news is said politely: the wait while a sign-in is saved', async () => {
    const { page } = await openWithHost(browser, '/pages/fill_pass_detail?id=1', {
      replies: { fillPassDetail: { id: 1, host: 'example.com', username: 'me', password: 'secret', remark: '' } },
    })
    await page.getByRole('button', { name: '保存' }).focus()
    await page.keyboard.press('Enter')
    // Polled because the wait message is written some time after the key press returns.
    await expect.poll(() => region(page, 'status').textContent()).toBe('正在保存…')
    expect(await region(page, 'alert').textContent()).toBe('')
    expect(await focusInToast(page)).toBe(false)
    await page.context().close()
  })
})
