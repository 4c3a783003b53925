// Every screen of the page registry in each language, by day and at night, checked with axe-core:
// a screen added to the registry is held to the same rules without touching these files. The
// screens are shared out over tests/e2e/accessibility-screens-<part>.e2e.ts;
// accessibility-empty-and-overlays.e2e.ts checks what draws when a screen has nothing to show, and
// over it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { locales, type LocaleName } from '../../../src/locale/translate'
import { partOf } from '../../support/parts'
import { launchChromium } from './chromium'
import { seriousFindings } from './axe'
import { answersIn, everyRoute } from './every-route'
import { openWithHost } from './page-host'

export const themes = [
  { theme: 'day', night: false },
  { theme: 'night', night: true },
]

// Every screen once in each language, by day or at night in turn, so that each screen is seen in
// both themes and each language in both: night mode changes colours, which no language changes.
const screens = everyRoute.flatMap((route, index) =>
  locales.map((locale, nth) => ({ locale, route, ...themes[(index + nth) % themes.length]! })),
)

export type OpenScreen = (
  route: string,
  night: boolean,
  replies?: Record<string, unknown>,
  locale?: LocaleName,
) => Promise<{ page: Page; errors: string[] }>

/**
 * A browser for the file's cases, and a way to open a route in it with the answers every route
 * draws with (and `replies` over them), in Simplified Chinese unless `locale` says otherwise.
 */
export function screensInChromium(): OpenScreen {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchChromium(['--allow-file-access-from-files'])
  })
  afterAll(() => browser?.close())
  return (route, night, replies = {}, locale = 'zh-Hans') => {
    const answers = answersIn(locale)
    return openWithHost(browser, route, { ...answers, replies: { ...answers.replies, ...replies }, night })
  }
}

/** The test files that share the screens out. */
export const SCREEN_PARTS = 4

/**
 * Part `part` of SCREEN_PARTS of every screen, once in each language, several at once. The document says the language it speaks (axe holds its value to be a valid language, and
 * any part marked in another language too).
 */
export function describeEveryScreen(part: number): void {
  const open = screensInChromium()
  describe.concurrent('every screen', () => {
    it.each(partOf(screens, part, SCREEN_PARTS))('$route in $locale ($theme) has no serious accessibility finding', async ({ route, night, locale }) => {
      const { page, errors } = await open(route, night, {}, locale)
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(locale)
      expect(await seriousFindings(page)).toEqual([])
      expect(errors).toEqual([])
      await page.context().close()
    })
  })
}
