// A form that refuses to save tells a screen reader why: the refused field is marked invalid, is
// described by its message and takes focus.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchChromium } from './support/chromium'
import { hostRequests, openWithHost } from './support/page-host'

let browser: Browser
beforeAll(async () => {
  browser = await launchChromium(['--allow-file-access-from-files'])
})
afterAll(() => browser?.close())

/** The focused input as assistive technology gets it: name, invalid state and description. */
const focusedInput = (page: Page) =>
  page.evaluate(() => {
    const input = document.activeElement as HTMLInputElement
    const text = (ids: string | null) => (ids ?? '').split(/\s+/).map((id) => document.getElementById(id)?.textContent?.trim() ?? '').join(' ')
    return {
      name: text(input.getAttribute('aria-labelledby')),
      invalid: input.getAttribute('aria-invalid'),
      required: input.getAttribute('aria-required'),
      description: text(input.getAttribute('aria-describedby')),
    }
  })

describe('an invalid form', () => {
  it.each([
    {
      screen: 'the user-agent editor',
      route: '/pages/ua_detail',
      save: '保存',
      first: { name: '名称', invalid: 'true', required: 'true', description: '请输入名称' },
      operation: 'addUa',
    },
    {
      screen: 'the sign-in editor',
      route: '/pages/fill_pass_detail',
      save: '保存',
      first: { name: '域名', invalid: 'true', required: 'true', description: '请输入域名' },
      operation: 'addFillPass',
    },
  ])('$screen marks its first refused field, describes it by its message and puts focus there', async ({ route, save, first, operation }) => {
    const { page, errors } = await openWithHost(browser, route, {})
    await page.getByRole('button', { name: save }).focus()
    await page.keyboard.press('Enter')
    await expect.poll(() => focusedInput(page)).toEqual(first)
    const invalid = await page.locator('[aria-invalid="true"]').count()
    expect(invalid).toBeGreaterThan(1)
    expect(await hostRequests(page, operation)).toEqual([])

    // Typed in and left, the field is checked again and loses its marks.
    await page.keyboard.type('example')
    await page.keyboard.press('Tab')
    expect(await page.locator('[aria-invalid="true"]').count()).toBe(invalid - 1)
    expect(errors).toEqual([])
    await page.context().close()
  })
})
