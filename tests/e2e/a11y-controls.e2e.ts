// Controls as a person with low vision or unsteady hands meets them: unchecked boxes and radios
// stand out at 3:1 by day and at night, the colours handed to the host's dialogs read at 4.5:1 on
// the dialog they land on, the engine types are targets of 44 px apart from each other, and
// controls titled alike have names of their own.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launchChromium } from './support/chromium'
import { contrast } from './support/contrast'
import { openDemo } from './support/demo'
import { openWithHost } from './support/page-host'
import { recordReplies } from './support/record-replies'

let browser: Browser
beforeAll(async () => {
  browser = await launchChromium(['--allow-file-access-from-files'])
})
// The browser is still undefined if launching failed, and this hook runs even then.
afterAll(() => browser?.close())

const themes = [
  { theme: 'day', night: false },
  { theme: 'night', night: true },
]

/** The colour an element is drawn on: the first opaque background above it. */
function backdropOf(locator: Locator): Promise<string> {
  // The search starts at the parent, so a background of the element's own is not considered.
  // Computed colours read "rgb(" when opaque and "rgba(" when translucent, so see-through layers
  // are passed over; white stands in when no ancestor has an opaque one.
  return locator.evaluate((element) => {
    for (let node: Element | null = element.parentElement; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor
      if (colour.startsWith('rgb(')) return colour
    }
    return 'rgb(255, 255, 255)'
  })
}

/**
 * The top side stands for the whole border.
 */
const borderOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).borderTopColor)

describe('unchecked controls', () => {
  // The box's outline is what shows an unchecked control, so its border is measured against the
  // surface behind it. Radios and check boxes are on different screens, each opened in a context
  // of its own that is closed afterwards.
  it.each(themes)('an unchecked radio and check box stand out at 3:1 from what they sit on ($theme)', async ({ night }) => {
    const { page } = await openWithHost(browser, '/pages/search_engine?id=1', { night, replies: recordReplies })
    const radio = page.locator('.van-radio__icon:not(.van-radio__icon--checked) .van-icon').first()
    expect(contrast(await borderOf(radio), await backdropOf(radio))).toBeGreaterThanOrEqual(3)
    await page.context().close()

    const list = await openWithHost(browser, '/pages/ua_list', { night, replies: recordReplies })
    // The check box is looked for only after the list has been put into multi-select mode through
    // an entry's menu.
    await list.page.getByRole('button', { name: 'Android 更多操作' }).click()
    await list.page.getByRole('button', { name: '选中并进入多选模式' }).click()
    const box = list.page.locator('.van-checkbox__icon:not(.van-checkbox__icon--checked) .van-icon').first()
    expect(contrast(await borderOf(box), await backdropOf(box))).toBeGreaterThanOrEqual(3)
    await list.page.context().close()
  })
})

describe('colours handed to the host’s dialogs', () => {
  // The page picks the colour but the host draws the dialog, so the pair can only be judged with
  // the dialog open. The demo supplies that host.
  it.each(themes)('the "删除" of a rule’s prompt reads at 4.5:1 on the host’s dialog ($theme)', async ({ night }) => {
    const { page } = await openDemo(browser, '/pages/ad_custom')
    // The demo is switched by its own control, unlike the other tests, which pass the night mode
    // when opening. Waiting for the class keeps the dialog from being opened while the page still
    // has its day colours.
    if (night) {
      await page.locator('[data-host-night]').click()
      await page.locator('html.dark').waitFor({ state: 'attached' })
    }
    await page.locator('.custom-rule').first().click()
    const dialog = page.locator('[data-host-dialog="prompt"]')
    const remove = dialog.locator('[data-host-button="neutral"]')
    await remove.waitFor()
    // Makes sure the neutral button is the delete action before its colour is measured.
    expect(await remove.textContent()).toBe('删除')
    expect(contrast(await remove.evaluate((button) => getComputedStyle(button).color), await backdropOf(remove))).toBeGreaterThanOrEqual(4.5)
    await page.context().close()
  })
})

describe('targets', () => {
  it('the engine types are each reached from 44 px, with a gap between them', async () => {
    const { page } = await openWithHost(browser, '/pages/search_engine?id=1', { replies: recordReplies })
    // A DOMRect keeps its numbers in getters on its prototype, so it is turned into a plain object
    // to survive the trip out of the page.
    const boxes = await page.getByRole('radio').evaluateAll((radios) => radios.map((radio) => radio.getBoundingClientRect().toJSON() as DOMRect))
    expect(boxes).toHaveLength(2)
    // Height and width are compared as a pair, so a failure shows which of them fell short.
    for (const box of boxes) expect([box.height >= 44, box.width >= 44]).toEqual([true, true])
    const [first, second] = boxes as [DOMRect, DOMRect]
    // Assumes the two stand side by side in document order: with the first ending at 100, the
    // second must start at 108 or later. Stacked one above the other, they would fail.
    expect(second.left - first.right).toBeGreaterThanOrEqual(8)
    await page.context().close()
  })
})

describe('names', () => {
  // The role query matches the computed name, but the value returned is the aria-label attribute
  // itself. A control named in another way yields an empty string.
  async function names(page: Page, role: 'button' | 'switch', name: RegExp): Promise<string[]> {
    return page.getByRole(role, { name }).evaluateAll((controls) => controls.map((control) => control.getAttribute('aria-label') ?? ''))
  }

  it('the toolbar settings name their two "自定义布局" rows apart', async () => {
    const { page } = await openWithHost(browser, '/pages/navbar_set', {})
    // The pattern is anchored only at its start, so it catches both rows whatever follows the
    // shared title. Comparing the full list also fixes their order and rules out a third.
    expect(await names(page, 'button', /^自定义布局/)).toEqual(['自定义布局 顶部', '自定义布局 底部'])
    await page.context().close()
  })

  it('the home page’s CSS pad is named by a label', async () => {
    const { page } = await openWithHost(browser, '/pages/home2_css', {})
    const pad = page.getByRole('textbox', { name: 'CSS代码' })
    expect(await pad.evaluate((area) => area.tagName)).toBe('TEXTAREA')
    // A name alone could come from an aria-label, so the element's own labels are checked too:
    // this proves a real label element is tied to the field.
    expect(await pad.evaluate((area) => (area as HTMLTextAreaElement).labels?.[0]?.textContent)).toBe('CSS代码')
    await page.context().close()
  })
})
