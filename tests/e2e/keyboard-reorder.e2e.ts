// Reordering without a drag, in Chromium: Alt with the arrows on a row or an icon, "下移" from the
// row sheet with the keyboard, the arrows on a member's handle, and the home icon's move mode.
// Each move sends what a drag to the same place sends, and says where the item went.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchChromium } from './support/chromium'
import { dragOnto } from './support/drag'
import { hostRequests, openWithHost, type PageHostTable } from './support/page-host'

let browser: Browser
beforeAll(async () => {
  browser = await launchChromium(['--allow-file-access-from-files'])
})
// The `?.` keeps a failed launch from raising a second error here, when `browser` was never set.
afterAll(() => browser?.close())

/**
 * Listed from the highest weight to the lowest, which is the order the tests expect on screen. A
 * move is told by the weights that change hands.
 */
const agents = [
  { id: 3, weight: 30, name: 'Android', ua: 'Mozilla/5.0 (Linux; Android 14)', enabled: true },
  { id: 2, weight: 20, name: 'iPhone', ua: 'Mozilla/5.0 (iPhone)', enabled: true },
  { id: 1, weight: 10, name: 'Windows', ua: 'Mozilla/5.0 (Windows NT 10.0)', enabled: true },
]
const uaTable: PageHostTable = { config: { now_user_agent: 3 }, replies: { getUaList: { list: agents, total: 3 } } }

/**
 * Reads the message once and does not wait for it to change. Playwright also refuses a locator
 * that matches several elements, so the page must hold exactly one status region.
 */
const said = (page: Page) => page.locator('[role="status"]').textContent()
// The name of the focused control: its label, or the text it shows (less what screen readers skip).
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement
    if (!active) return ''
    const label = active.getAttribute('aria-label')
    if (label) return label
    // The hidden parts are removed from a copy, so reading the name leaves the live page and its
    // focus as they were.
    const shown = active.cloneNode(true) as Element
    shown.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove())
    return shown.textContent?.trim() ?? ''
  })

async function uaList(): Promise<Page> {
  const { page } = await openWithHost(browser, '/pages/ua_list', uaTable)
  // The third row is the last of the three agents, so once it is there the whole list can be moved
  // about.
  await page.locator('.paged-row').nth(2).waitFor()
  return page
}

describe('the user-agent list', () => {
  it('Alt+ArrowUp on the last row sends what dragging it onto the second place sends, and keeps focus', async () => {
    // The drag gets a page of its own, because it changes the order; the keyboard move below must
    // start again from Android, iPhone, Windows.
    const dragged = await uaList()
    await dragOnto(dragged, dragged.locator('.paged-row').nth(2).locator('.paged-row__more'), dragged.locator('.paged-row').nth(1), 'above')
    // The drag's requests may arrive after the drop has returned, so the count is polled until
    // both are in.
    await expect.poll(async () => (await hostRequests(dragged, 'editUa')).length).toBe(2)
    const byDrag = await hostRequests(dragged, 'editUa')
    await dragged.context().close()

    const page = await uaList()
    await page.getByRole('button', { name: 'Windows 更多操作' }).focus()
    await page.keyboard.press('Alt+ArrowUp')
    // Windows (id 1) had weight 10 and iPhone (id 2) had 20; they trade, and Android keeps 30, so
    // it is not sent. The requests follow the new order from the top.
    expect(await hostRequests(page, 'editUa')).toEqual([
      { _f: 'editUa', data: { id: 1, weight: 20 }, success: null },
      { _f: 'editUa', data: { id: 2, weight: 10 }, success: null },
    ])
    // Array equality includes order, so the key press must send the same two requests as the drag,
    // in the same sequence.
    expect(await hostRequests(page, 'editUa')).toEqual(byDrag)
    expect(await page.locator('.ua-name').allTextContents()).toEqual(['Android', 'Windows', 'iPhone'])
    expect(await said(page)).toBe('已移到第 2 位，共 3 位')
    expect(await focusedName(page)).toBe('Windows 更多操作')
    await page.context().close()
  })

  it('"下移" in the row sheet, chosen with the keyboard, moves the first row a place down', async () => {
    const page = await uaList()
    await page.getByRole('button', { name: 'Android 更多操作' }).focus()
    await page.keyboard.press('Enter')
    const sheet = page.getByRole('dialog', { name: 'Android' })
    await sheet.waitFor()
    await sheet.getByRole('button', { name: '下移' }).focus()
    await page.keyboard.press('Enter')
    // Focus returns to the row when the sheet closes, so the checks wait until it is gone.
    await sheet.waitFor({ state: 'hidden' })
    // Android (id 3) gives its 30 to iPhone (id 2) and takes 20. iPhone comes first here because
    // it now stands higher, although Android is the row that was moved.
    expect(await hostRequests(page, 'editUa')).toEqual([
      { _f: 'editUa', data: { id: 2, weight: 30 }, success: null },
      { _f: 'editUa', data: { id: 3, weight: 20 }, success: null },
    ])
    expect(await said(page)).toBe('已移到第 2 位，共 3 位')
    // Focus goes back to the row's "more" button, now in its new place.
    expect(await focusedName(page)).toBe('Android 更多操作')
    await page.context().close()
  })
})

describe('the members of a grouped engine', () => {
  it('the arrows on a member’s handle move it, and the move is said', async () => {
    const members = [
      { title: '百度', icon: '', url: 'https://www.baidu.com/s?wd=%s' },
      { title: '必应', icon: '', url: 'https://cn.bing.com/search?q=%s' },
    ]
    const { page } = await openWithHost(browser, '/pages/search_engine?id=4', {
      replies: { getSearchEngineById: { id: 4, title: '二合一', engineType: 1, urlList: members } },
    })
    // The number in the group's name is the place, not the member. After the move 必应 is therefore
    // looked for in group 1, and this locator, resolved afresh at each use, would find 百度's
    // handle.
    const handle = page.getByRole('group', { name: '聚合引擎 2' }).getByRole('button', { name: '移动' })
    expect(await handle.getAttribute('aria-keyshortcuts')).toBe('ArrowUp ArrowDown')
    await handle.focus()
    await page.keyboard.press('ArrowUp')
    expect(await said(page)).toBe('已移到第 1 位，共 2 位')
    expect(await page.getByRole('group', { name: '聚合引擎 1' }).locator('input').first().inputValue()).toBe('必应')
    expect(await focusedName(page)).toBe('移动')
    await page.context().close()
  })
})

describe('the home icons', () => {
  const icons = [
    { id: 1, title: '甲', url: 'https://a.example/', weight: 30, createTime: 3 },
    { id: 2, title: '乙', url: 'https://b.example/', weight: 20, createTime: 2 },
    { id: 3, title: '丙', url: 'https://c.example/', weight: 10, createTime: 1 },
  ]
  // What a drop of the first icon on the second place sends.
  const firstTwoSwapped = [
    { _f: 'editHomeIcon', icon: { ...icons[1], weight: 30 }, success: null, cancel: null },
    { _f: 'editHomeIcon', icon: { ...icons[0], weight: 20 }, success: null, cancel: null },
  ]

  async function home(): Promise<Page> {
    const { page } = await openWithHost(browser, '/pages/home2', { replies: { getHomeIconList: { list: icons } } })
    // The page sets this mark when reordering is ready; a key pressed before then could go
    // unanswered.
    await page.locator('.icons-container[data-reorder="ready"]').waitFor()
    return page
  }

  it('Alt+ArrowRight on an icon sends what a drop one place later sends', async () => {
    const page = await home()
    const first = page.getByRole('button', { name: '甲' })
    // `aria-describedby` holds an id, so the hint is read from the element it points to.
    expect(await first.evaluate((icon) => document.getElementById(icon.getAttribute('aria-describedby')!)?.textContent)).toContain('长按')
    await first.focus()
    await page.keyboard.press('Alt+ArrowRight')
    expect(await hostRequests(page, 'editHomeIcon')).toEqual(firstTwoSwapped)
    expect(await said(page)).toMatch(/^已移到第 \d 位，共 3 位$/)
    await page.context().close()
  })

  it('"移动" in the host’s icon menu opens a bar that moves the icon and gives focus back when done', async () => {
    const page = await home()
    await page.getByRole('button', { name: '甲' }).focus()
    // The menu key asks for the icon's menu, as a long press does.
    await page.keyboard.press('Shift+F10')
    // The last request is the menu just asked for. Its `success` is the id under which the page
    // awaits the host's answer, used below to play that answer.
    const menu = (await hostRequests(page, 'showPopMenu')).at(-1)!
    // The order matters as well as the titles, since the answer names an entry by its index.
    expect(menu.data).toEqual([{ title: '编辑' }, { title: '删除' }, { title: '移动' }])
    await page.evaluate((id) => {
      // The index counts from zero: 0 is 编辑, 1 is 删除 and 2 is 移动. `btoa` accepts only characters
      // up to one byte, so the text is first turned into UTF-8 bytes; this payload is plain ASCII
      // and passes through unchanged.
      const payload = btoa(unescape(encodeURIComponent(JSON.stringify({ index: 2 }))))
      ;(window as unknown as { qorAsync: Record<string, (text: string) => void> }).qorAsync[id]!(payload)
    }, String(menu.success))
    const bar = page.getByRole('toolbar', { name: '移动 甲' })
    await bar.waitFor()
    // The bar opens with focus on 后移, so the Enter that follows moves the icon one place later
    // without any Tab.
    expect(await focusedName(page)).toBe('后移')
    await page.keyboard.press('Enter')
    expect(await hostRequests(page, 'editHomeIcon')).toEqual(firstTwoSwapped)
    await page.keyboard.press('Escape')
    // Focus is read only after the bar has left the document, when it should be back on the icon
    // that was moved.
    await bar.waitFor({ state: 'detached' })
    expect(await focusedName(page)).toBe('甲')
    await page.context().close()
  })
})
