// The viewers from a keyboard, as the sheets and boxes are (keyboard.e2e.ts): the full-size icon
// opens as a named modal dialog, takes focus, keeps Tab inside, closes on Escape or its close
// button, and gives focus back to what opened it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchChromium } from './support/chromium'
import { openWithHost } from './support/page-host'
import { recordReplies } from './support/record-replies'

let browser: Browser
beforeAll(async () => {
  browser = await launchChromium(['--allow-file-access-from-files'])
})
afterAll(() => browser?.close())

const focusedLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '')

describe('the full-size icon ("查看图标")', () => {
  it.each([
    { how: 'Escape', close: (page: Page) => page.keyboard.press('Escape') },
    { how: 'Enter on its close button', close: (page: Page) => page.keyboard.press('Enter') },
  ])('opens from Enter as a named modal dialog and closes with $how, focus going back', async ({ close }) => {
    const { page, errors } = await openWithHost(browser, '/pages/ua_detail?id=1', { replies: recordReplies })
    const opener = page.getByRole('button', { name: '查看图标' })
    await opener.focus()
    await page.keyboard.press('Enter')
    const dialog = page.getByRole('dialog', { name: '图标' })
    await dialog.waitFor()
    expect(await dialog.getAttribute('aria-modal')).toBe('true')
    expect(await dialog.getByRole('img', { name: '图标' }).count()).toBe(1)
    expect(await focusedLabel(page)).toBe('关闭')
    // The close button is the one control: Tab and Shift+Tab stay on it, the backdrop is no stop.
    await page.keyboard.press('Tab')
    expect(await focusedLabel(page)).toBe('关闭')
    await page.keyboard.press('Shift+Tab')
    expect(await focusedLabel(page)).toBe('关闭')
    expect(await page.locator('.van-overlay[tabindex], .van-overlay[role]').count()).toBe(0)
    await close(page)
    await dialog.waitFor({ state: 'hidden' })
    expect(await opener.evaluate((element) => element === document.activeElement)).toBe(true)
    expect(errors).toEqual([])
    await page.context().close()
  })
})
