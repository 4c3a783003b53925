// The production build, from file://, under a host that answers every operation with a reply of
// the wrong type: every route of the registry still starts and draws its screen. The replies are
// shared out over tests/e2e/wrong-replies-<part>.e2e.ts.
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { PageRegistry } from '../../../src/shell/routes'
import { partOf } from '../../support/parts'
import { launchChromium, phone } from './chromium'

// Every route of the page registry, so a route added there is covered here too.
const routes = PageRegistry.map((route) => route.path)

/** A browser for the file's cases, launched before them and closed after them. */
export function productionInChromium(): () => Browser {
  let browser: Browser
  beforeAll(async () => {
    browser = await launchChromium(['--allow-file-access-from-files'])
  })
  afterAll(() => browser?.close())
  return () => browser
}

const hostAnswering = (reply: string) =>
  `window.ziruvuv = { exec: (text) => (JSON.parse(text)._f === 'base64Decode' ? '' : ${JSON.stringify(reply)}) };`

const WRONG_REPLIES = ['{"data":5}', 'true', '{}', '[]', '{"data":[null]}', '{"list":7}']

/** The test files that share the replies out. */
export const WRONG_REPLY_PARTS = 3

/** Every route under part `part` of WRONG_REPLY_PARTS of the replies. */
export function describeEveryRouteUnderWrongReplies(part: number): void {
  const browser = productionInChromium()
  describe('the production build under wrong replies', () => {
    it.each(partOf(WRONG_REPLIES, part, WRONG_REPLY_PARTS))('every route starts and draws when the host answers %s', async (reply) => {
      const context = await browser().newContext(phone)
      const page = await context.newPage()
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      await page.addInitScript(hostAnswering(reply))
      const notDrawn: string[] = []
      expect(routes.length).toBeGreaterThan(10)
      for (const path of routes) {
        await page.goto('about:blank')
        await page.goto(`${pathToFileURL(join(inject('distDir'), 'index.html')).href}#/${path}?host=example.com`)
        await page.waitForFunction(() => (document.querySelector('#app')?.textContent ?? '').trim() !== '', null, { timeout: 10000 })
        if ((await page.locator('[data-screen-state]').count()) > 0) notDrawn.push(path)
      }
      expect(notDrawn).toEqual([])
      expect(errors).toEqual([])
      await context.close()
    })
  })
}
