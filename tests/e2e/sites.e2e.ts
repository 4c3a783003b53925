// Site settings: create settings for a new site from the list, change one in the editor, find the
// site in the list, delete it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { answerHostPrompt, hostBack, launchChromium, openDemo, pickInSheet, pressHost, rightText, row } from './support/demo'

/**
 * Shared by the file's tests; the contexts that openDemo makes in it keep their storage apart.
 */
let browser: Browser
beforeAll(async () => {
  browser = await launchChromium()
})
afterAll(() => browser?.close())

describe('site settings', () => {
  it('new site → editor → back to the list → delete', async () => {
    const { page, errors } = await openDemo(browser, '/pages/set')
    await row(page, '网站设置').click()
    await row(page, '独立设置的网站').click()
    await page.waitForURL(/#\/pages\/site_list$/)
    const hosts = page.locator('.site-row__host')
    await hosts.first().waitFor()
    // allTextContents does not wait, so the first row is awaited before this snapshot. Both later
    // comparisons are made against it.
    const before = await hosts.allTextContents()

    await page.locator('.paged-list__fab').click()
    await pickInSheet(page, '新建')
    // The spaces around the name must be dropped: the address awaited next has to end right after
    // journey.example.
    await answerHostPrompt(page, '  journey.example  ')
    await page.waitForURL(/#\/pages\/site\?host=journey\.example$/)
    await row(page, '电脑模式').waitFor()
    await expect.poll(() => page.title()).toBe('网站设置(journey.example)')
    // A new site has no value of its own yet, so the row shows the default, with the value it
    // stands for in brackets.
    expect(await rightText(page, '电脑模式')).toMatch(/^默认\(/)
    await row(page, '电脑模式').click()
    await pickInSheet(page, '允许')
    await page.waitForFunction(() => [...document.querySelectorAll('[data-host-toast]')].some((toast) => toast.textContent?.includes('修改成功~')))
    expect(await rightText(page, '电脑模式')).toBe('允许')

    await hostBack(page)
    await page.waitForURL(/#\/pages\/site_list$/)
    await hosts.filter({ hasText: 'journey.example' }).waitFor()
    // Sorting both sides leaves the new row's position open, while the comparison still proves
    // that exactly one host was added and none was lost.
    expect((await hosts.allTextContents()).sort()).toEqual([...before, 'journey.example'].sort())

    // Finds the row through the host name inside it, so the menu that opens, and the deletion
    // after it, belong to the site made here and not to a seeded one.
    const journeyRow = page.locator('.paged-row', { has: page.locator('.site-row__host', { hasText: 'journey.example' }) })
    await journeyRow.locator('.paged-row__more').click()
    await pickInSheet(page, '删除')
    expect(await page.locator('[data-host-dialog="alert"] [data-host-message]').textContent()).toBe('确认删除 "journey.example" 吗？')
    await pressHost(page, 'alert', 'positive')
    // The row may outlast the dialog for a moment, so its removal is awaited before the list is
    // compared with the snapshot.
    await hosts.filter({ hasText: 'journey.example' }).waitFor({ state: 'detached' })
    expect((await hosts.allTextContents()).sort()).toEqual([...before].sort())
    expect(errors).toEqual([])
    await page.context().close()
  })
})
