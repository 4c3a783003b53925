// Saved passwords: add a sign-in by hand, edit it, delete it. The password shows nowhere but in
// its own field, and never on the console.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { fieldInput, launchChromium, openDemo, pickInSheet, pressHost, row } from './support/demo'

let browser: Browser
beforeAll(async () => {
  browser = await launchChromium()
})
afterAll(() => browser?.close())

/**
 * An unusual value, so that finding it in the page text or the console can hardly be a
 * coincidence.
 */
const PASSWORD = 'Journey-S3cret!'

/**
 * The anchors keep 'walker' from also matching 'walker.edited', which the check after the edit
 * relies on.
 */
const signInRow = (page: Page, account: string) => page.locator('.paged-row', { has: page.locator('.sign-in__account', { hasText: new RegExp(`^${account}$`) }) })
const siteHeaders = (page: Page) => page.locator('.paged-row__group').allTextContents()

describe('saved passwords', () => {
  it('add a sign-in → edit it → delete it', async () => {
    const { page, errors } = await openDemo(browser, '/pages/set')
    // Messages are gathered from here to the end of the journey, and searched for the password
    // once all steps are done.
    const consoleText: string[] = []
    page.on('console', (message) => consoleText.push(message.text()))
    await row(page, '密码管理').click()
    await page.waitForURL(/#\/pages\/fill_pass_list$/)
    await signInRow(page, 'reader').waitFor()

    await page.locator('.paged-list__fab').click()
    await pickInSheet(page, '添加密码')
    await page.waitForURL(/#\/pages\/fill_pass_detail$/)
    // The title may change slightly after the address does, so it is polled and not read once.
    await expect.poll(() => page.title()).toBe('添加密码')
    await fieldInput(page, '域名').fill('journey.example')
    await fieldInput(page, '账号').fill('walker')
    await fieldInput(page, '密码').fill(PASSWORD)
    expect(await fieldInput(page, '密码').getAttribute('type')).toBe('password')
    await fieldInput(page, '备注').fill('第一行\n第二行')
    await page.getByRole('button', { name: '保存' }).click()
    await page.waitForURL(/#\/pages\/fill_pass_list$/)
    await signInRow(page, 'walker').waitFor()
    expect(await siteHeaders(page)).toContain('journey.example')
    expect(await signInRow(page, 'walker').locator('.sign-in__remark').textContent()).toBe('第一行\n第二行')
    // Text content leaves out the values of input fields, so this looks at what the list itself
    // prints.
    expect(await page.locator('main').textContent()).not.toContain(PASSWORD)

    await signInRow(page, 'walker').locator('.paged-row__body').click()
    await page.waitForURL(/#\/pages\/fill_pass_detail\?id=\d+$/)
    await expect.poll(() => page.title()).toBe('编辑密码')
    // The password comes back from the stored entry, which shows that it was saved intact although
    // the list never showed it.
    expect(await fieldInput(page, '密码').inputValue()).toBe(PASSWORD)
    await page.getByRole('button', { name: '显示密码' }).click()
    expect(await fieldInput(page, '密码').getAttribute('type')).toBe('text')
    await fieldInput(page, '账号').fill('walker.edited')
    await page.getByRole('button', { name: '保存' }).click()
    await page.waitForURL(/#\/pages\/fill_pass_list$/)
    await signInRow(page, 'walker.edited').waitFor()
    // The old name must be gone as well: saving changed the existing entry and did not add a
    // second one.
    expect(await signInRow(page, 'walker').count()).toBe(0)

    await signInRow(page, 'walker.edited').locator('.paged-row__more').click()
    await pickInSheet(page, '删除')
    // Deletion is confirmed in the host's alert, not in a box of the page.
    expect(await page.locator('[data-host-dialog="alert"] [data-host-message]').textContent()).toBe('确认删除 "walker.edited" 吗？')
    await pressHost(page, 'alert', 'positive')
    await signInRow(page, 'walker.edited').waitFor({ state: 'detached' })
    // The site's heading has to go with its last sign-in.
    expect(await siteHeaders(page)).not.toContain('journey.example')

    // Filtering first means that a failure prints the offending messages themselves.
    expect(consoleText.filter((text) => text.includes(PASSWORD))).toEqual([])
    expect(errors).toEqual([])
    await page.context().close()
  })
})
