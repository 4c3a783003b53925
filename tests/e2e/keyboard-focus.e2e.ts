// Where focus lands, in a phone held sideways: never under the bar of multi-select mode or the
// file list's sticky head, and never inside the customiser's preview, which is only a picture.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchChromium } from './support/chromium'
import { openWithHost, type PageHostTable } from './support/page-host'

/**
 * Shared by the tests below; each closes only its own page's context, so this one Chromium lasts
 * until the end.
 */
let browser: Browser
beforeAll(async () => {
  browser = await launchChromium(['--allow-file-access-from-files'])
})
afterAll(() => browser?.close())

/**
 * For twenty rows to fit in 393 px, each would have to be under 20 px high, so moving focus along
 * these lists has to scroll them.
 */
const landscape = { width: 851, height: 393 }

/** Where the focused control is drawn, and whether it lies inside `inside`. */
const focusedBox = (page: Page, inside: string) =>
  page.evaluate((selector) => {
    // This callback runs in the page and cannot see the test's variables, so the selector is
    // passed in as an argument.
    const active = document.activeElement as HTMLElement
    const box = active.getBoundingClientRect()
    // `closest` also tests the element itself, so a focused bar counts as inside. Only plain
    // values are returned, as a DOM element cannot be handed back this way.
    return { top: box.top, bottom: box.bottom, inBar: !!active.closest(selector) }
  }, inside)

/**
 * `toJSON` copies the rectangle's values into a plain object that can be passed out of the page.
 */
const edgeOf = (page: Page, selector: string) => page.locator(selector).evaluate((bar) => bar.getBoundingClientRect().toJSON() as DOMRect)

describe('focus beside the fixed bars', () => {
  it('Tab down the rows of multi-select mode keeps each one above the bottom bar', async () => {
    const list = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, host: `site${i + 1}.example` }))
    const { page } = await openWithHost(browser, '/pages/site_list', { replies: { getSiteConfigList: { list, total: 20 } } })
    await page.setViewportSize(landscape)
    // Names match by substring, yet this finds one row: "site11.example" does not contain
    // "site1.example".
    await page.getByRole('button', { name: 'site1.example 更多操作' }).click()
    await page.getByRole('button', { name: '选中并进入多选模式' }).click()
    // Measured once, after multi-select mode is on; the loop relies on the bar staying put while
    // the list scrolls.
    const bar = await edgeOf(page, '.paged-list__bar')
    await page.getByRole('checkbox', { name: 'site1.example' }).focus()
    // Forty presses allow two stops for each of the 20 rows; the loop ends sooner if focus reaches
    // the bar.
    for (let step = 0; step < 40; step++) {
      await page.keyboard.press('Tab')
      const focused = await focusedBox(page, '.paged-list__bar')
      // The bar's own controls lie below its top edge, so the walk must stop before comparing
      // them.
      if (focused.inBar) break
      // One pixel of slack absorbs fractional layout: with the bar at 340, a bottom of 341 passes
      // and 342 fails.
      expect(focused.bottom).toBeLessThanOrEqual(bar.top + 1)
    }
    await page.context().close()
  })

  it('Shift+Tab up the file list keeps each entry below the sticky head', async () => {
    // With two digits, order by name and by number agree, so 文件20.txt is last either way;
    // unpadded, 文件9.txt would sort after it.
    const entries = Array.from({ length: 20 }, (_, i) => ({
      name: `文件${String(i + 1).padStart(2, '0')}.txt`,
      absolutePath: `/storage/emulated/0/文件${i + 1}.txt`,
      isDirectory: false,
      lastModified: 1725199805000,
      length: 1024,
      childNum: 0,
    }))
    const table: PageHostTable = { replies: { getFileList: entries }, callbacks: { isGrantedPermission: { success: { data: true } } } }
    const { page } = await openWithHost(browser, '/pages/file_list', table)
    await page.setViewportSize(landscape)
    // Starting at the last entry makes the walk scroll upwards, the direction in which entries can
    // slip under the head.
    await page.getByRole('button', { name: '文件20.txt 更多操作' }).focus()
    const head = await edgeOf(page, '.file-list__head')
    for (let step = 0; step < 30; step++) {
      await page.keyboard.press('Shift+Tab')
      const focused = await focusedBox(page, '.file-list__head')
      if (focused.inBar) break
      expect(focused.top).toBeGreaterThanOrEqual(head.bottom - 1)
    }
    await page.context().close()
  })
})

describe('the customiser', () => {
  it('Tab walks the customiser’s own controls and never stops in its preview', async () => {
    const icons = Array.from({ length: 22 }, (_, i) => ({ id: i + 1, title: `站点${i + 1}`, url: `https://site${i + 1}.example/`, weight: 30 - i }))
    const { page } = await openWithHost(browser, '/pages/home2_custom', { replies: { getHomeIconList: { list: icons } } })
    const frame = page.frameLocator('iframe.home2-custom__frame')
    // Without this wait the preview could still be empty, with no icon for Tab to stop on.
    await frame.locator('.icon-item').first().waitFor()
    const stops = new Set<string>()
    for (let step = 0; step < 30; step++) {
      await page.keyboard.press('Tab')
      // When focus is inside a frame, the outer document reports the frame element itself as
      // active, so any stop in the preview is recorded as `IFRAME`.
      stops.add(await page.evaluate(() => document.activeElement?.tagName ?? ''))
    }
    expect(stops.has('IFRAME')).toBe(false)
    await page.context().close()
  })
})
