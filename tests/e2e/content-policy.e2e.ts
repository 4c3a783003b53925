// The app's Content-Security-Policy in Chromium, from file:// (the production build) and from a web
// origin (the demo): a script or a page stored elsewhere on the phone, or served beside the app,
// is refused; the app's own scripts and its two framed pages still run on every route.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { PageRegistry } from '../../src/shell/routes'
import { launchChromium, phone } from './support/chromium'
import { demoUrl } from './support/demo'
import { screenDrawn } from './support/page-host'

let browser: Browser
let foreignDir: string

beforeAll(async () => {
  browser = await launchChromium(['--allow-file-access-from-files'])
  // Files another app (or a download) left on the phone: a script, and a page whose script would
  // reach the app's window through `parent`.
  foreignDir = mkdtempSync(join(tmpdir(), 'qor-foreign-'))
  writeFileSync(join(foreignDir, 'foreign.js'), 'window.foreignScriptRan = true')
  writeFileSync(join(foreignDir, 'page.html'), '<!doctype html><script>parent.foreignFrameRan = true</script>')
})
afterAll(async () => {
  await browser?.close()
  rmSync(foreignDir, { recursive: true, force: true })
})

const appFromFile = () => pathToFileURL(join(inject('distDir'), 'index.html')).href

interface Opened {
  page: Page
  errors: string[]
  refusals: string[]
}

async function open(address: string): Promise<Opened> {
  const context = await browser.newContext(phone)
  // Nothing leaves the machine: any request to another host is cut off before it is sent.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort())
  const page = await context.newPage()
  const errors: string[] = []
  const refusals: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  page.on('console', (message) => {
    if (/Content Security Policy/.test(message.text())) refusals.push(message.text())
  })
  await page.goto(address)
  await screenDrawn(page)
  return { page, errors, refusals }
}

/** Adds a script and a frame of the given addresses to the document, as injected markup would. */
async function addForeign(page: Page, script: string, frame: string): Promise<void> {
  await page.evaluate(
    ([src, frameSrc]) => {
      const element = document.createElement('script')
      element.src = src!
      document.body.append(element)
      const frameElement = document.createElement('iframe')
      frameElement.src = frameSrc!
      document.body.append(frameElement)
    },
    [script, frame],
  )
  await page.waitForTimeout(500)
}

const ran = (page: Page) =>
  page.evaluate(() => ({
    script: (window as { foreignScriptRan?: boolean }).foreignScriptRan === true,
    frame: (window as { foreignFrameRan?: boolean }).foreignFrameRan === true,
  }))

describe('the policy refuses what is not the app’s own', () => {
  it('from file://: a script and a page elsewhere on the phone', async () => {
    const { page, refusals } = await open(`${appFromFile()}#/pages/set`)
    await addForeign(page, pathToFileURL(join(foreignDir, 'foreign.js')).href, pathToFileURL(join(foreignDir, 'page.html')).href)
    expect(await ran(page)).toEqual({ script: false, frame: false })
    expect(refusals.some((text) => text.includes('foreign.js') && text.includes('script-src'))).toBe(true)
    expect(refusals.some((text) => text.includes('page.html') && text.includes('frame-src'))).toBe(true)
    await page.context().close()
  })

  it('from a web origin: a script and a page it serves beside the app', async () => {
    const { page, refusals } = await open(`${demoUrl()}#/pages/set`)
    const origin = new URL(demoUrl()).origin
    // The demo serves the phone's files on its own origin: a downloaded userscript and a saved page.
    await addForeign(page, `${origin}/file/storage/emulated/0/Download/night-mode.user.js`, `${origin}/file/storage/emulated/0/Download/Browser/saved-page.html`)
    expect(refusals.some((text) => text.includes('night-mode.user.js') && text.includes('script-src'))).toBe(true)
    expect(refusals.some((text) => text.includes('saved-page.html') && text.includes('frame-src'))).toBe(true)
    await page.context().close()
  })
})

// The screens that frame one of the app's pages, and what shows once that page has run.
const framed: Record<string, string> = {
  'pages/home2_custom': '#app[data-v-app] .home2',
  'pages/gm_code': '.cm-editor',
  'pages/text_editor': '.cm-editor',
}

describe.each([
  ['file://', appFromFile],
  ['the web origin', () => demoUrl()],
])('from %s every route still draws under the policy', (_, base) => {
  it('with no refusal, its framed pages included', async () => {
    const context = await browser.newContext(phone)
    const page = await context.newPage()
    const refusals: string[] = []
    const errors: string[] = []
    page.on('console', (message) => {
      if (/Content Security Policy/.test(message.text())) refusals.push(`${page.url()}: ${message.text()}`)
    })
    page.on('pageerror', (error) => errors.push(error.message))
    const notDrawn: string[] = []
    for (const { path } of PageRegistry) {
      await page.goto('about:blank')
      await page.goto(`${base()}#/${path}?host=example.com`)
      try {
        await screenDrawn(page)
        const inFrame = framed[path]
        if (inFrame) await page.frameLocator('iframe').first().locator(inFrame).first().waitFor({ timeout: 10000 })
      } catch {
        notDrawn.push(path)
      }
    }
    expect(notDrawn).toEqual([])
    expect(refusals).toEqual([])
    expect(errors).toEqual([])
    await context.close()
  })
})
