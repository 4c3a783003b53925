// The production build as the host loads it: from file://, with or without a host object.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { appMounted, launchChromium, phone } from './support/chromium'

/**
 * Vitest passes this value in from the run's setup; the tests read the folder and do not build it
 * themselves.
 */
const distDir = inject('distDir')
let browser: Browser

beforeAll(async () => {
  browser = await launchChromium(['--allow-file-access-from-files'])
})
afterAll(() => browser?.close())

/**
 * Replaces each folder by the files under it, at any depth; `flatMap` joins the nested results
 * into one flat list. Paths keep `dir` in front, and an empty folder adds nothing.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

/**
 * The listener and the init script are set before `goto`, or errors and host calls during start-up
 * would be missed. The returned `errors` array keeps filling while the page runs, so tests check
 * it last.
 */
async function openFromFile(route: string, initScript?: string): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  if (initScript) await page.addInitScript(initScript)
  // The route goes after the `#`, so the browser loads index.html whatever the screen.
  await page.goto(`${pathToFileURL(join(distDir, 'index.html')).href}#${route}`)
  return { page, errors }
}

describe('production build', () => {
  it('holds no code of the simulated host, and loads its assets by relative paths', () => {
    const files = filesUnder(distDir)
    // Latin-1 maps every byte to one character, so images and other binary files can be searched
    // for these ASCII words too.
    const offending = files.filter((file) => /data-host-|qor-sim|host-sim|simulated host/i.test(readFileSync(file, 'latin1')))
    expect(offending).toEqual([])
    const html = readFileSync(join(distDir, 'index.html'), 'utf8')
    expect(html).toContain('<title>LocalPage</title>')
    expect(html).toMatch(/src="\.\/assets\/[^"]+\.js"/)
    // Matches `src="/assets/a.js"` but neither `"./assets/a.js"` nor `"//host/a.js"`, as the
    // lookahead rejects a second slash.
    expect(html).not.toMatch(/(src|href)="\/(?!\/)/)
    expect(html).toMatch(/http-equiv="Content-Security-Policy"/)
  })

  it('renders the settings home from file:// without a host', async () => {
    const { page, errors } = await openFromFile('/pages/set')
    await appMounted(page)
    expect(await page.locator('.qor-setting__row').count()).toBe(14)
    // Without a host there is no language setting: the screens speak English.
    await expect.poll(() => page.title()).toBe('Settings')
    // Every chevron (and glyph, though hidden without a host) is drawn with the shape the build gave it.
    const emptyGlyphs = await page.locator('svg.glyph:not(:has(*))').evaluateAll((glyphs) => glyphs.map((glyph) => glyph.getAttribute('data-glyph')))
    expect(emptyGlyphs).toEqual([])
    expect(await page.locator('svg.qor-setting__chevron').count()).toBe(14)
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('starts in night mode when the host is in night mode', async () => {
    // Kept as text because it must run in the page before the app's own scripts. `exec` takes and
    // returns JSON text synchronously, and records each request before choosing its answer.
    const stubHost = `
      window.__requests = [];
      window.ziruvuv = { exec(text) {
        const request = JSON.parse(text);
        window.__requests.push(request);
        if (request._f === 'isNightMode') return '{"data":true}';
        if (request._f === 'getConfig' && request.key === 'language') return '{"data":"en"}';
        if (request._f === 'getConfig' && request.key === 'show_set_item_icon') return '{"data":true}';
        return '';
      } };`
    const { page, errors } = await openFromFile('/pages/lab', stubHost)
    await appMounted(page)
    expect(await page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(true)
    // Given as a string, the expression is evaluated in the page, so TypeScript needs no
    // declaration of `__requests`.
    const requests = (await page.evaluate('window.__requests')) as { _f: string; allow?: boolean }[]
    expect(requests).toContainEqual({ _f: 'setAlgorithmicDarkeningAllowed', allow: false })
    expect(await page.locator('.qor-setting__title').first().textContent()).toBe('File manager')
    // The `dark` class alone would not show that the styles follow it, so a cell's computed
    // background must also differ from white.
    const background = await page.evaluate(() => getComputedStyle(document.querySelector('.van-cell')!).backgroundColor)
    expect(background).not.toBe('rgb(255, 255, 255)')
    expect(errors).toEqual([])
    await page.context().close()
  })
})
