// Every screen of the page registry with large text and on a narrow phone: text never runs into
// other text, and nothing needs scrolling sideways. The screens are shared out over
// tests/e2e/a11y-text-size-screens-<part>.e2e.ts.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { partOf } from '../../support/parts'
import { launchChromium } from './chromium'
import { everyRoute, everyRouteAnswers } from './every-route'
import { openWithHost } from './page-host'
import { overlappingTexts, scrollsSideways, zoomText } from './text-size'

/** Lets late chunks, images and the rows' own measurements settle. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().length === 0)
  await page.waitForTimeout(300)
}

/** The test files that share the screens out. */
export const TEXT_SIZE_PARTS = 4

/** Part `part` of TEXT_SIZE_PARTS of every screen, at 200 % text and 320 px wide. */
export function describeTextSizeScreens(part: number): void {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchChromium(['--allow-file-access-from-files'])
  })
  afterAll(() => browser?.close())
  const routes = partOf(everyRoute, part, TEXT_SIZE_PARTS)

  describe('200 % text', () => {
    it.each(routes)('%s keeps its text apart', async (route) => {
      const { page, errors } = await openWithHost(browser, route, everyRouteAnswers, zoomText(2))
      await settled(page)
      expect(await overlappingTexts(page)).toEqual([])
      expect(errors).toEqual([])
      await page.context().close()
    })
  })

  describe('320 px wide', () => {
    it.each(routes)('%s reflows into the width', async (route) => {
      const { page } = await openWithHost(browser, route, everyRouteAnswers)
      await page.setViewportSize({ width: 320, height: 640 })
      await settled(page)
      expect([await scrollsSideways(page), await overlappingTexts(page)]).toEqual([false, []])
      await page.context().close()
    })
  })
}
