// The custom home page and its customiser in Chromium: a design changed with a live preview, shared,
// reset and brought back; icons reordered by a real drag, with the mouse and with a finger.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Frame, Locator, Page } from 'playwright-core'
import { lastHostToast, launchChromium, openDemo } from './support/demo'
import { hostRequests, openWithHost } from './support/page-host'

let browser: Browser
beforeAll(async () => {
  browser = await launchChromium(['--allow-file-access-from-files'])
})
// The optional call covers a failed launch: browser is then still undefined, and the hook adds no
// second error to the first.
afterAll(() => browser?.close())

/**
 * The title goes into the pattern unescaped, so it must hold no regular-expression characters. The
 * anchors ask for the whole text, with blanks allowed around it, where a plain string would match
 * any part of it.
 */
const tab = (page: Page, title: string) => page.locator('.home2-custom__tab', { hasText: new RegExp(`^\\s*${title}\\s*$`) })
/**
 * Finds a field's row through its label, so that callers can reach the input or the button inside
 * it. The anchors matter: without them '标题' would also match the row labelled '标题颜色', and a strict
 * locator fails on two matches.
 */
const field = (page: Page, label: string) => page.locator('.home2-custom__panel .van-field', { has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
const button = (page: Page, text: string) => page.locator('.home2-custom__panel .van-button', { hasText: new RegExp(`^\\s*${text}\\s*$`) })

/**
 * Returns a Frame and not a frame locator, because lookOf and waitForLook run functions inside the
 * iframe's document. Waiting for the first icon keeps them from reading a half-drawn page. The
 * tests hold on to this Frame through their changes, so it serves them as long as the iframe
 * element stays attached.
 */
async function preview(page: Page): Promise<Frame> {
  const handle = await page.locator('iframe.home2-custom__frame').elementHandle()
  const frame = await handle!.contentFrame()
  await frame!.waitForSelector('.icon-item')
  return frame!
}

/**
 * The values are in the form getComputedStyle reports, not the form in which they are chosen: the
 * preset #F44336 is compared as 'rgb(244, 67, 54)', and a width carries its px.
 */
interface Look {
  logo: string
  colour: string
  iconWidth: string
}

/**
 * Reads once, without waiting, so it suits a frame that preview() has already waited for. A
 * missing logo text gives empty strings, which show up in the comparison, while a missing icon
 * throws.
 */
async function lookOf(frame: Frame): Promise<Look> {
  return frame.evaluate(() => {
    const logo = document.querySelector<HTMLElement>('.logo-text')
    return {
      logo: logo?.textContent ?? '',
      colour: logo ? getComputedStyle(logo).color : '',
      iconWidth: getComputedStyle(document.querySelector('.icon-logo')!).width,
    }
  })
}

/**
 * Polls until the three values hold at the same moment, so a preview that has taken over just some
 * of the changes does not pass. The look is handed over as an argument because the function runs
 * in the page and cannot see variables of the test. The text is compared first, which also rules
 * out a missing logo before its style is read.
 */
async function waitForLook(frame: Frame, look: Look): Promise<void> {
  await frame.waitForFunction((expected) => {
    const logo = document.querySelector<HTMLElement>('.logo-text')
    const icon = document.querySelector('.icon-logo')
    return (
      logo?.textContent === expected.logo &&
      getComputedStyle(logo).color === expected.colour &&
      !!icon &&
      getComputedStyle(icon).width === expected.iconWidth
    )
  }, look)
}

/**
 * Waits until the dialog has left the document, so that the next click meets the page and not the
 * dialog.
 */
async function closeHostDialog(page: Page, kind: string): Promise<void> {
  const dialog = page.locator(`[data-host-dialog="${kind}"]`)
  await dialog.locator('[data-host-button="positive"]').click()
  await dialog.waitFor({ state: 'detached' })
}

describe('the home customiser with the simulated host', () => {
  it('changes the logo text, its colour and the icon size in the preview, and brings a shared design back after a reset', async () => {
    const { page, errors } = await openDemo(browser, '/pages/home2_custom')
    const frame = await preview(page)
    // Serves twice: as the state at the start and as the state that the reset has to bring back.
    const defaults: Look = { logo: 'Explore', colour: 'rgb(0, 0, 0)', iconWidth: '40px' }
    expect(await lookOf(frame)).toEqual(defaults)
    // The scan icon is drawn in the design's colour and size, not the search box's.
    expect(await frame.evaluate(() => [getComputedStyle(document.querySelector('.search-right-icon')!).color, document.querySelector('.search-right-icon svg')!.getBoundingClientRect().width])).toEqual(['rgb(0, 0, 0)', 20])

    await tab(page, 'Logo').click()
    await field(page, '标题').locator('input').fill('My Home')
    await field(page, '标题颜色').locator('.van-button').click()
    await page.locator('[data-host-colour-preset="#F44336"]').click()
    // The colour picker goes away on the click on a preset, with no confirming button, unlike the
    // slider below.
    await page.locator('[data-host-dialog="colour-picker"]').waitFor({ state: 'detached' })
    await tab(page, '收藏').click()
    await field(page, '图标大小').locator('.van-button').click()
    await page.locator('[data-host-dialog="slider"] [data-host-slider-input]').fill('60')
    await closeHostDialog(page, 'slider')
    const designed: Look = { logo: 'My Home', colour: 'rgb(244, 67, 54)', iconWidth: '60px' }
    await waitForLook(frame, designed)
    // The slider takes a bare 60; the panel's field shows it with its unit, as the preview's
    // computed width does.
    expect(await field(page, '图标大小').locator('input').inputValue()).toBe('60px')

    await tab(page, '高级').click()
    await button(page, '导出配置').click()
    // Waiting for the toast keeps the reset from starting while the export is still under way.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-host-toast]')].some((toast) => toast.textContent === '已复制口令到剪切板~'))

    await button(page, '重置').click()
    await page.locator('.page-message-box .van-dialog__confirm').click()
    // This step gives the import its meaning: with the defaults back in the preview, the designed
    // look can't be a leftover of the edits above.
    await waitForLook(frame, defaults)

    await button(page, '导入配置').click()
    await waitForLook(frame, designed)
    // The design is stored: the home page itself shows it.
    await page.goto(page.url().replace('home2_custom', 'home2'))
    // Going to an address that differs just after the # does not load a new document. The reload
    // does, so the logo text checked next can't come from state kept in memory.
    await page.reload()
    await page.waitForSelector('.logo-text')
    expect(await page.locator('.logo-text').textContent()).toBe('My Home')
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('copies a chosen picture into the design and shows it as the background', async () => {
    const { page, errors } = await openDemo(browser, '/pages/home2_custom')
    const frame = await preview(page)
    await tab(page, '背景').click()
    await page.locator('.home2-custom__panel .panel-row', { hasText: '背景类型' }).click()
    await page.locator('.choice-sheet .van-action-sheet__item', { hasText: '图片' }).click()
    await button(page, '选择背景图片').click()
    const picker = page.locator('[data-host-dialog="file-picker"]')
    // The picker opens in a folder beside Pictures, hence one step up before going down again.
    await picker.locator('[data-host-folder-up]').click()
    await picker.locator('[data-host-folder="Pictures"]').click()
    await picker.locator('[data-host-file="wallpaper-sea.png"]').click()
    // The name looked for is that of the copy in the cache folder, not wallpaper-sea.png, so a
    // design that merely pointed at the chosen file would not pass.
    await frame.waitForFunction(() => getComputedStyle(document.querySelector('.root')!).backgroundImage.includes('/cache/home2/home2-bg-'))
    const address = await field(page, '背景图片地址').locator('input').inputValue()
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/file\/storage\/emulated\/0\/Android\/data\/app\.qor\.browser\/cache\/home2\/home2-bg-\d+\.png$/)
    // A computed background names its address even when the picture fails to load, so the address
    // is fetched as well.
    expect((await page.request.get(address)).status()).toBe(200)
    expect(errors).toEqual([])
    await page.context().close()
  })
})

/**
 * The weights fall in list order, 30, 20, 10, and the drag test expects them to stay with the
 * places while the icons move. The extra pbid on the first icon shows that a field beyond the
 * common ones comes back unchanged.
 */
const threeIcons = [
  { id: 1, title: '甲', url: 'https://a.example/', weight: 30, createTime: 3, pbid: 'kept' },
  { id: 2, title: '乙', url: 'https://b.example/', weight: 20, createTime: 2 },
  { id: 3, title: '丙', url: 'https://c.example/', weight: 10, createTime: 1 },
]

/**
 * The box is null for an element that isn't visible, so callers wait for the icons first. The
 * result is in viewport coordinates, as the mouse and touch events expect.
 */
async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

describe('reordering the home icons', () => {
  it('a mouse drag of the first icon to the end hands each moved icon back with the weight of its new place', async () => {
    const { page, errors } = await openWithHost(browser, '/pages/home2', { replies: { getHomeIconList: { list: threeIcons } } })
    const icons = page.locator('.icon-item')
    // count() answers at once without waiting, hence the poll.
    await expect.poll(() => icons.count()).toBe(3)
    // The drag library arrives after the grid is drawn.
    await page.locator('.icons-container[data-reorder="ready"]').waitFor()
    // Both points are measured before the press, because the icons change places during the drag.
    const from = await centre(icons.nth(0))
    const to = await centre(icons.nth(2))
    await page.mouse.move(from.x, from.y)
    await page.mouse.down()
    // A short first move in small steps gives the drag library a stream of move events near the
    // start. The long move follows, and the last one ends 20 px beyond the centre of the third
    // icon, so that the drop falls behind it.
    await page.mouse.move(from.x + 10, from.y, { steps: 3 })
    await page.mouse.move(to.x, to.y, { steps: 20 })
    await page.mouse.move(to.x + 20, to.y, { steps: 5 })
    await page.mouse.up()
    await expect.poll(async () => (await hostRequests(page, 'editHomeIcon')).length).toBe(3)
    const sent = await hostRequests(page, 'editHomeIcon')
    // The new order is 乙, 丙, 甲, and the places keep 30, 20, 10: 乙 goes from 20 to 30, 丙 from 10 to
    // 20 and 甲 from 30 to 10. The requests are expected in the order of the new places, one for
    // each icon whose weight changed.
    expect(sent).toEqual([
      { _f: 'editHomeIcon', icon: { ...threeIcons[1], weight: 30 }, success: null, cancel: null },
      { _f: 'editHomeIcon', icon: { ...threeIcons[2], weight: 20 }, success: null, cancel: null },
      { _f: 'editHomeIcon', icon: { ...threeIcons[0], weight: 10 }, success: null, cancel: null },
    ])
    expect((await hostRequests(page, 'hideAllPopMenu')).length).toBeGreaterThan(0)
    // Read by the early drawing, by the page, and again after the drop.
    expect(await hostRequests(page, 'getHomeIconList')).toHaveLength(3)
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('a finger held on an icon opens the menu, and dragging on closes it and moves the icon', async () => {
    const { page, errors } = await openDemo(browser, '/pages/home2')
    const titles = () => page.locator('.icon-item .icon-name').allTextContents()
    await page.locator('.icons-container[data-reorder="ready"]').waitFor()
    const before = await titles()
    const icons = page.locator('.icon-item')
    const from = await centre(icons.nth(0))
    const to = await centre(icons.nth(2))
    // Playwright's touchscreen offers a tap but no hold or drag, so the touch events are sent
    // through the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page)
    // Without a point the list of touch points is empty, which is what the protocol wants for
    // touchEnd.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ x: point.x, y: point.y }] : [] })
    await touch('touchStart', from)
    // Held still: the long press opens the host's menu, and the drag may begin.
    await page.locator('[data-host-dialog="pop-menu"]').waitFor()
    // SortableJS sets this class on the item it has picked up. No move is sent until both the menu
    // and the library have answered the hold.
    await page.locator('.icon-item.sortable-chosen').waitFor()
    // Moves along a straight line in twelve equal parts, ending 15 px right of the third icon's
    // centre. With from.x = 40 and to.x = 200 the way is 175 px, so step 6 is at 127.5 and step 12
    // at 215.
    for (let step = 1; step <= 12; step++) {
      await touch('touchMove', { x: from.x + ((to.x + 15 - from.x) * step) / 12, y: from.y + ((to.y - from.y) * step) / 12 })
    }
    // Checked with the finger still down: the drag has to close the menu, not the release.
    await page.locator('[data-host-dialog="pop-menu"]').waitFor({ state: 'detached' })
    await touch('touchEnd')
    await expect.poll(titles).toEqual([before[1], before[2], before[0], ...before.slice(3)])
    // The new order is the host's: it stands after a reload.
    await page.reload()
    await page.waitForSelector('.icon-item')
    expect((await titles()).slice(0, 3)).toEqual([before[1], before[2], before[0]])
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('deletes an icon from its menu after the confirmation', async () => {
    const { page, errors } = await openDemo(browser, '/pages/home2')
    await page.waitForSelector('.icon-item')
    // Taken before the deletion, since the title is needed afterwards for the list and the toast.
    // The list check goes by title, so no other icon may carry the same one.
    const second = (await page.locator('.icon-item .icon-name').allTextContents())[1]!
    // A right click opens the same kind of menu here that the long press opens for a finger.
    await page.locator('.icon-item').nth(1).click({ button: 'right' })
    await page.locator('[data-host-pop-entry="1"]').click()
    await page.locator('.page-message-box .van-dialog__confirm').click()
    await expect.poll(() => page.locator('.icon-item .icon-name').allTextContents()).not.toContain(second)
    expect(await lastHostToast(page)).toBe(`已删除 ${second}`)
    expect(errors).toEqual([])
    await page.context().close()
  })
})
