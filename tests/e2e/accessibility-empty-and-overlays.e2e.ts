// What a screen draws when it has nothing to show, and the overlays drawn over a screen, checked
// with axe-core by day and at night (the screens themselves: accessibility-screens-<part>.e2e.ts).
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { seriousFindings } from './support/axe'
import { screensInChromium, themes } from './support/accessibility'

const open = screensInChromium()

// What a screen shows when there is nothing to show.
const emptyStates = themes.flatMap(({ theme, night }) => [
  { theme, night, what: 'a list without records', route: '/pages/site_list', replies: { getSiteConfigList: { list: [], total: 0 } } },
  { theme, night, what: 'a site editor without a site', route: '/pages/site', replies: {} },
])

describe('empty states', () => {
  it.each(emptyStates)('$what ($theme) has no serious accessibility finding', async ({ route, night, replies }) => {
    const { page } = await open(route, night, replies)
    await page.locator('.van-empty').waitFor()
    expect(await seriousFindings(page)).toEqual([])
    await page.context().close()
  })
})

// The overlays draw over a screen: checked while they are open.
const overlays = themes.flatMap(({ theme, night }) => [
  {
    theme,
    night,
    what: 'a choice sheet',
    route: '/pages/general_set',
    open: (page: Page) => page.locator('.qor-setting__row').filter({ has: page.locator('.qor-setting__right') }).first().click(),
    shown: '.choice-sheet',
  },
  {
    theme,
    night,
    what: 'a message box',
    route: '/pages/ocd_set',
    open: (page: Page) => page.locator('.qor-setting__row', { hasText: '提前关闭进度条' }).click(),
    shown: '.page-message-box',
  },
  {
    theme,
    night,
    what: 'the multi-select bar',
    route: '/pages/site_list',
    open: async (page: Page) => {
      await page.locator('.paged-row__more').first().click()
      await page.locator('.choice-sheet .van-action-sheet__item').first().click()
      await page.locator('.choice-sheet').waitFor({ state: 'detached' })
    },
    shown: '.paged-list__bar',
  },
])

describe('overlays', () => {
  it.each(overlays)('$what ($theme) has no serious accessibility finding', async ({ route, night, open: openOverlay, shown }) => {
    const { page } = await open(route, night)
    await openOverlay(page)
    await page.locator(shown).waitFor()
    // Findings are taken once the overlay has finished sliding in.
    await page.waitForFunction((selector) => document.querySelector(selector)?.getAnimations({ subtree: true }).length === 0, shown)
    expect(await seriousFindings(page)).toEqual([])
    await page.context().close()
  })
})
