// User agents and search engines in the demo: a user agent shared from one page and imported in
// the editor of a second through the share-code service; a grouped engine made, its members
// reordered by dragging, saved and listed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { demoUrl, fieldInput as strictFieldInput, launchChromium, openDemo, pickInSheet } from './support/demo'
import { dragOnto } from './support/drag'

let browser: Browser
beforeAll(async () => {
  browser = await launchChromium()
})
afterAll(() => browser?.close())

// A grouped engine's members repeat the labels of the engine's own fields, which come first.
const fieldInput = (scope: Page | Locator, label: string) => strictFieldInput(scope, label).first()

/**
 * Looks through all toasts on the page, as an earlier one may still be showing, and asks for the
 * whole trimmed text. The text is passed as an argument because the function runs in the page.
 */
const hostToastShows = (page: Page, text: string) =>
  page.waitForFunction((wanted) => [...document.querySelectorAll('[data-host-toast]')].some((toast) => toast.textContent?.trim() === wanted), text)

describe('user agents', () => {
  it('shared from the list of one page, imported in the editor of a second, saved as a new user agent', async () => {
    const { page, errors } = await openDemo(browser, '/pages/ua_list')
    const names = page.locator('.ua-name')
    await names.first().waitFor()
    // Name and count are taken before the export, for comparison with what the second page shows.
    const shared = (await names.first().textContent()) ?? ''
    const before = await names.count()
    await page.locator('.paged-row__more').first().click()
    await pickInSheet(page, '生成分享口令')
    await hostToastShows(page, '已复制口令到剪切板~')
    // The simulated clipboard is kept as JSON text, so it has to be parsed before the code inside
    // can be checked. A missing entry falls back to an empty JSON string, which fails the pattern
    // below instead of the parse.
    const clipboard = JSON.parse((await page.evaluate(() => localStorage.getItem('qor-sim:clipboard'))) ?? '""') as string
    // A short code: the second page can only read the record back through the service.
    expect(clipboard).toMatch(/^[0-9A-Za-z]{1,32}$/)

    // A page of the same context shares the first one's localStorage, and with it the simulated
    // clipboard. Its errors go into the same list, so the one check at the end covers both pages.
    const second = await page.context().newPage()
    second.on('pageerror', (error) => errors.push(error.message))
    await second.goto(`${demoUrl()}#/pages/ua_list`)
    await second.locator('.paged-list__fab').click()
    await pickInSheet(second, '从剪切板导入口令')
    // The list hands the import over to the editor through the address; the toast that follows
    // says the record has arrived, so the fields can be read without polling.
    await second.waitForURL(/#\/pages\/ua_detail\?importKeyCode=1$/)
    await hostToastShows(second, `已导入 ${shared}`)
    expect(await fieldInput(second, '名称').inputValue()).toBe(shared)
    expect(await fieldInput(second, 'UA').inputValue()).toMatch(/^Mozilla\/5\.0/)
    await expect.poll(() => second.title()).toBe('新增UA')

    await second.locator('button', { hasText: '保存' }).click()
    await second.waitForURL(/#\/pages\/ua_list$/)
    // Polled because the list fills after the address has changed. One more than before means that
    // the import made a record instead of replacing the shared one.
    await expect.poll(() => second.locator('.ua-name').count()).toBe(before + 1)
    // The copy is a new record at the top; the shared one is still there.
    expect(await second.locator('.ua-name').allTextContents()).toEqual(expect.arrayContaining([shared]))
    expect(await second.locator('.ua-name').first().textContent()).toBe(shared)
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('reordered by dragging a row by its more button; the order survives a reload', async () => {
    const { page, errors } = await openDemo(browser, '/pages/ua_list')
    const names = page.locator('.ua-name')
    await names.first().waitFor()
    const before = await names.allTextContents()
    const rows = page.locator('.paged-row')
    // The third row goes above the first: a, b, c becomes c, a, b, and the rest stay where they
    // were.
    await dragOnto(page, rows.nth(2).locator('.paged-row__more'), rows.nth(0), 'above')
    const moved = [before[2], before[0], before[1], ...before.slice(3)]
    await expect.poll(() => names.allTextContents()).toEqual(moved)
    // The button is both the drag handle and the way to the row's menu, so the drop must not count
    // as a click that opens the sheet.
    expect(await page.locator('.choice-sheet').count()).toBe(0)
    // Reading the names again from a fresh document shows that the order was stored and not just
    // drawn.
    await page.reload()
    await names.first().waitFor()
    expect(await names.allTextContents()).toEqual(moved)
    expect(errors).toEqual([])
    await page.context().close()
  })
})

describe('search engines', () => {
  it('a grouped engine with two members, reordered by dragging, saved and listed', async () => {
    const { page, errors } = await openDemo(browser, '/pages/search_engine_list')
    await page.locator('.paged-row').first().waitFor()
    await page.locator('.paged-list__fab').click()
    await pickInSheet(page, '新建聚合搜索引擎')
    await page.waitForURL(/#\/pages\/search_engine\?t=1$/)
    await fieldInput(page, '名称').fill('我的聚合')

    // A locator is looked up anew at each use, so nth(1) finds the member that is added further
    // down.
    const members = page.locator('.member')
    await fieldInput(members.nth(0), '名称').fill('甲')
    await fieldInput(members.nth(0), '链接').fill('https://a.example/?q=%s')
    // Anchored, so that a button whose text merely contains 添加 isn't taken.
    await page.locator('button', { hasText: /^\s*添加\s*$/ }).click()
    await fieldInput(members.nth(1), '名称').fill('乙')
    await fieldInput(members.nth(1), '链接').fill('https://b.example/?q=%s')

    // Names typed into inputs are not part of the text content, so the live value of the first
    // input in each member is read, which is its name field.
    const memberNames = () => members.evaluateAll((nodes) => nodes.map((node) => node.querySelector('input')?.value))
    // Members have a handle of their own to drag by, unlike the rows of the user agent list, where
    // the more button serves.
    await dragOnto(page, members.nth(1).locator('.member__handle'), members.nth(0), 'above')
    await expect.poll(memberNames).toEqual(['乙', '甲'])

    await page.locator('button', { hasText: '保存' }).click()
    await page.waitForURL(/#\/pages\/search_engine_list$/)
    // Found by its name, not its place, so the check for the top row below stands on its own.
    const made = page.locator('.paged-row', { hasText: '我的聚合' })
    await made.waitFor()
    expect(await made.locator('.record-tag').first().textContent()).toBe('聚合')
    // Added on top, and no address line for a grouped engine.
    expect(await page.locator('.paged-row').first().textContent()).toContain('我的聚合')
    expect(await made.locator('.record-row__detail').count()).toBe(0)

    // Opens the saved engine again: the order and the links now come from the stored record and
    // not from the form that was filled in.
    await made.click()
    await page.waitForURL(/#\/pages\/search_engine\?id=\d+$/)
    await expect.poll(() => page.title()).toBe('编辑搜索引擎-我的聚合')
    // Polled, since the members may be drawn after the title is set.
    await expect.poll(memberNames).toEqual(['乙', '甲'])
    // The link has to travel with its name: 乙 is first now, so the first link is the one on
    // b.example.
    expect(await fieldInput(members.nth(0), '链接').inputValue()).toBe('https://b.example/?q=%s')
    expect(errors).toEqual([])
    await page.context().close()
  })
})
