// The screens from a keyboard (and so from switch access): rows, switches, sheets, message boxes,
// the paged list and the toolbar tabs, with a recording host answering from a table.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launchChromium } from './support/chromium'
import { hostRequests, openWithHost, type PageHostTable } from './support/page-host'

let browser: Browser
beforeAll(async () => {
  browser = await launchChromium(['--allow-file-access-from-files'])
})
afterAll(() => browser?.close())

/**
 * The starting values that the tests count on: the progress bar switch is off, so its first flip
 * writes true; '80' is what the message box shows; position 0 is the choice 位于顶部. Changing one of
 * them changes the expectations below.
 */
const table: PageHostTable = {
  config: {
    language: 'zh-cn',
    show_set_item_icon: true,
    close_web_page_progressbar: false,
    advance_close_web_page_progress_bar: '80',
    search_view_position: 0,
  },
  replies: {
    getSiteConfigList: {
      list: [
        { id: 1, host: 'example.com' },
        { id: 2, host: 'news.example.org' },
      ],
      total: 2,
    },
  },
}

/**
 * The helpers below read this variable instead of taking a page, so after a second open() in one
 * test they speak of the newer page.
 */
let page: Page
/**
 * The night flag comes after the spread and so decides over anything the table might hold.
 */
async function open(route: string, night = false): Promise<Page> {
  ;({ page } = await openWithHost(browser, route, { ...table, night }))
  return page
}

// Runs after a failed test too; the optional call covers one that failed before a page was there.
afterEach(async () => {
  await page?.context().close()
})

/**
 * An input has no text content, so this can't tell which input has focus; the message box test
 * reads the input's value instead.
 */
const focused = () => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '')
/**
 * closest() starts at the element itself, so focus on the container counts as being inside it.
 */
const focusedIn = (selector: string) => page.evaluate((inside) => !!document.activeElement?.closest(inside), selector)
/**
 * Keeps the order of the writes and drops the other request fields. An empty list is how the tests
 * prove that Escape saved nothing.
 */
const configWrites = async () => (await hostRequests(page, 'setConfig')).map(({ key, data }) => ({ key, data }))

async function pressTimes(key: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await page.keyboard.press(key)
}

/**
 * The relative luminance of WCAG: 0 for black and, as 0.2126 + 0.7152 + 0.0722, 1 for white. It
 * takes the first three numbers of a computed colour and drops an alpha value, so the colour must
 * be opaque: 'rgba(0, 0, 0, 0)' would count as black.
 */
function luminance(rgb: string): number {
  const [r, g, b] = (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
    const channel = Number(part) / 255
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!
}

/**
 * Sorting puts the lighter colour on top, so the order of the arguments doesn't matter. White on
 * black gives 1.05 / 0.05 = 21, and two equal colours give 1.
 */
const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (light! + 0.05) / (dark! + 0.05)
}

/** The area around `control`'s centre that a tap reaches it from. */
async function reachesFrom(control: Locator, size: number): Promise<boolean> {
  // The four corners of the square are tested 1 px inside its edge: for size 44 and a centre at
  // (100, 200) they lie at x 79 and 121, y 179 and 221. A hit on a descendant counts as a hit on
  // the control. Outside the viewport elementFromPoint gives null, which counts as a miss, so the
  // control must be on screen with its surroundings.
  const box = (await control.boundingBox())!
  return control.evaluate(
    (element, { x, y, half }) =>
      [
        [x - half + 1, y - half + 1],
        [x + half - 1, y - half + 1],
        [x - half + 1, y + half - 1],
        [x + half - 1, y + half - 1],
      ].every(([px, py]) => element.contains(document.elementFromPoint(px!, py!))),
    { x: box.x + box.width / 2, y: box.y + box.height / 2, half: size / 2 },
  )
}

describe('settings rows', () => {
  it.each([
    { theme: 'day', night: false },
    { theme: 'night', night: true },
  ])('Tab reaches the first row with a ring of at least 3:1 ($theme)', async ({ night }) => {
    await open('/pages/set', night)
    // A real key press, not focus(), because browsers decide by the way focus arrived whether a
    // :focus-visible style applies.
    await page.keyboard.press('Tab')
    const ring = await page.evaluate(() => {
      const row = document.activeElement as HTMLElement
      const style = getComputedStyle(row)
      return { name: row.textContent?.trim(), style: style.outlineStyle, width: parseFloat(style.outlineWidth), colour: style.outlineColor, background: style.backgroundColor }
    })
    // The width is compared inside the page's result and enters as a boolean, so that one failure
    // message shows name, style and width together.
    expect([ring.name, ring.style, ring.width >= 2]).toEqual(['通用设置', 'solid', true])
    expect(contrast(ring.colour, ring.background)).toBeGreaterThanOrEqual(3)
  })

  it('Enter opens a screen in-app; Space hands a host screen to the host', async () => {
    await open('/pages/set')
    await page.getByRole('button', { name: '通用设置' }).focus()
    await page.keyboard.press('Enter')
    await page.waitForURL(/#\/pages\/general_set$/)
    // The request tells the host of a move within the app; the Space case below is expected to
    // send a search request with the screen's address instead.
    expect(await hostRequests(page, 'cleanAfterNowPageStack')).toHaveLength(1)
    await open('/pages/set')
    await page.getByRole('button', { name: '备份与恢复' }).focus()
    await page.keyboard.press('Space')
    expect((await hostRequests(page, 'search')).map((request) => request.key)).toEqual(['b://backup'])
  })

  it('a switch is named by its row, flips on Space and Enter, and is reached from 44 by 44 px', async () => {
    await open('/pages/ocd_set')
    // Exact, because the name of the row '提前关闭进度条' contains this one.
    const control = page.getByRole('switch', { name: '关闭进度条', exact: true })
    // The row around it is no control of its own.
    expect(await control.evaluate((element) => element.closest('.qor-setting__row')!.getAttribute('role'))).toBeNull()
    await control.focus()
    await page.keyboard.press('Space')
    await page.keyboard.press('Enter')
    // Starting from false, Space gives true and Enter gives false again. A key handled twice would
    // show as an extra entry.
    expect(await configWrites()).toEqual([
      { key: 'close_web_page_progressbar', data: true },
      { key: 'close_web_page_progressbar', data: false },
    ])
    expect(await reachesFrom(control, 44)).toBe(true)
  })
})

describe('sheets and message boxes', () => {
  it('a sheet opens from Enter named by its row, keeps Tab inside, Escape cancels and focus returns', async () => {
    await open('/pages/search_set')
    // Matched by its beginning, since the row's name goes on with the current value.
    const row = page.getByRole('button', { name: /^弹出搜索框的位置/ })
    await row.focus()
    await page.keyboard.press('Enter')
    const sheet = page.getByRole('dialog', { name: '弹出搜索框的位置 位于顶部' })
    await sheet.waitFor()
    expect(await sheet.getAttribute('aria-modal')).toBe('true')
    // Focus starts on the choice in force, not simply on the sheet.
    expect(await focused()).toBe('位于顶部')
    // Two choices and the cancel button, then round again.
    await pressTimes('Tab', 4)
    // From 位于顶部 the four steps go to 位于底部, 取消, 位于顶部 and 位于底部.
    expect([await focusedIn('[role="dialog"]'), await focused()]).toEqual([true, '位于底部'])
    // Two steps back pass 位于顶部 and wrap round to 取消, so the trap holds in both directions.
    await pressTimes('Shift+Tab', 2)
    expect(await focused()).toBe('取消')
    await page.keyboard.press('Escape')
    await sheet.waitFor({ state: 'hidden' })
    expect(await configWrites()).toEqual([])
    expect(await row.evaluate((element) => element === document.activeElement)).toBe(true)

    // There is no focus() call here: Enter reaches the row because Escape gave it the focus back.
    await page.keyboard.press('Enter')
    await sheet.waitFor()
    // One step from 位于顶部 to 位于底部, which is written as 1.
    await page.keyboard.press('Tab')
    await page.keyboard.press('Enter')
    await sheet.waitFor({ state: 'hidden' })
    expect(await configWrites()).toEqual([{ key: 'search_view_position', data: 1 }])
  })

  it('a message box takes focus in its input, keeps Tab inside, Escape cancels, Enter confirms', async () => {
    await open('/pages/ocd_set')
    const row = page.getByRole('button', { name: /^提前关闭进度条/ })
    await row.focus()
    await page.keyboard.press('Space')
    const box = page.getByRole('dialog', { name: '提前关闭进度条' })
    await box.waitFor()
    expect(await box.getAttribute('aria-modal')).toBe('true')
    expect(await page.evaluate(() => (document.activeElement as HTMLInputElement).value)).toBe('80')
    // Six steps are meant to be more than the box has stops; the exact stop is left open, and just
    // staying inside is checked.
    await pressTimes('Tab', 6)
    expect(await focusedIn('.page-message-box')).toBe(true)
    await page.keyboard.press('Escape')
    await box.waitFor({ state: 'hidden' })
    expect(await configWrites()).toEqual([])
    expect(await row.evaluate((element) => element === document.activeElement)).toBe(true)

    await page.keyboard.press('Enter')
    await box.waitFor()
    // Selects the old value so that typing replaces it; otherwise 95 would be added to the 80.
    await page.keyboard.press('Control+A')
    await page.keyboard.type('95')
    await page.keyboard.press('Enter')
    await box.waitFor({ state: 'hidden' })
    // The value goes out as a string, as the table holds it.
    expect(await configWrites()).toEqual([{ key: 'advance_close_web_page_progress_bar', data: '95' }])
  })
})

describe('paged list', () => {
  it('names rows, "more" buttons, the add button and check boxes, with targets of 44 px', async () => {
    await open('/pages/site_list')
    const more = page.getByRole('button', { name: 'example.com 更多操作' })
    expect(await reachesFrom(more, 44)).toBe(true)
    await page.getByRole('button', { name: '新建' }).waitFor()
    // Exact, because the "more" button's name begins with the same host.
    await page.getByRole('button', { name: 'example.com', exact: true }).focus()
    await page.keyboard.press('Enter')
    await page.waitForURL(/#\/pages\/site\?host=example\.com$/)

    await open('/pages/site_list')
    await page.getByRole('button', { name: 'news.example.org 更多操作' }).focus()
    await page.keyboard.press('Enter')
    await page.getByRole('dialog', { name: 'news.example.org' }).waitFor()
    expect(await focused()).toBe('选中并进入多选模式')
    // Takes the focused entry, which turns the rows into check boxes. The row whose menu was used
    // is expected to be checked already, so the Space below makes it two.
    await page.keyboard.press('Enter')
    const check = page.getByRole('checkbox', { name: 'example.com', exact: true })
    await check.focus()
    await page.keyboard.press('Space')
    expect(await check.getAttribute('aria-checked')).toBe('true')
    expect(await page.getByRole('checkbox', { name: 'news.example.org' }).getAttribute('aria-checked')).toBe('true')
    // Looked up inside the bar, so that a button of the same name elsewhere on the screen can't
    // stand in.
    for (const name of ['全不选', '反选', '删除', '完成']) {
      expect((await page.locator('.paged-list__bar').getByRole('button', { name }).boundingBox())!.height).toBeGreaterThanOrEqual(44)
    }
  })
})

describe('toolbar tabs', () => {
  it('arrows move between the tabs, and the tabs follow night mode while the screen is open', async () => {
    await open('/pages/navbar_set')
    await page.getByRole('tab', { name: '主页' }).focus()
    await page.keyboard.press('ArrowRight')
    // The arrow both selects the tab and moves the focus; the two are checked separately.
    expect(await page.getByRole('tab', { name: '网页' }).getAttribute('aria-selected')).toBe('true')
    expect(await focused()).toBe('网页')
    await page.keyboard.press('End')
    expect(await focused()).toBe('安装包提取')

    const background = () => page.locator('.navbar-set__tabs').evaluate((tabs) => getComputedStyle(tabs).backgroundColor)
    const day = await background()
    // First the host's answer changes, then the page is told through its own callback, in the
    // order a page that asks again needs. If the callback were absent, the optional call would do
    // nothing and the wait for the dark class would time out.
    await page.evaluate(() => {
      window.__hostTable!.night = true
      ;(window as unknown as { onThemeChange?: () => void }).onThemeChange?.()
    })
    // The class has to be there before the colour is read, or the day colour could be compared
    // with itself.
    await page.waitForFunction(() => document.documentElement.classList.contains('dark'))
    expect(await background()).not.toBe(day)
  })
})
