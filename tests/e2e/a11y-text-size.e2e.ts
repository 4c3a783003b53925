// The pages let the user zoom, and a home icon's title too long for its cell ends cleanly (every
// screen at 200 % text and 320 px wide: a11y-text-size-screens-<part>.e2e.ts).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchChromium } from './support/chromium'
import { openWithHost } from './support/page-host'

let browser: Browser
beforeAll(async () => {
  browser = await launchChromium(['--allow-file-access-from-files'])
})
afterAll(() => browser?.close())

describe('zoom', () => {
  it.each(['index.html', 'static/editor.html'])('%s lets the user zoom', (file) => {
    const html = readFileSync(join(inject('distDir'), file), 'utf8')
    const viewport = /<meta name="viewport" content="([^"]*)"/.exec(html)?.[1]
    expect(viewport).toMatch(/^width=device-width, initial-scale=1\.0/)
    expect(viewport).not.toMatch(/user-scalable|maximum-scale/)
  })
})

describe('home icon titles', () => {
  it('a title too long for its cell ends in an ellipsis, not in half a character', async () => {
    const { page } = await openWithHost(browser, '/pages/home2', {
      replies: { getHomeIconList: { list: [{ id: 1, title: '一个很长很长的书签标题', url: 'https://a.example/', weight: 1 }] } },
    })
    const title = page.locator('.icon-name')
    expect(await title.evaluate((name) => [name.scrollWidth > name.clientWidth, getComputedStyle(name).textOverflow])).toEqual([true, 'ellipsis'])
    // The whole title is still the icon's name.
    expect(await page.getByRole('button', { name: '一个很长很长的书签标题' }).count()).toBe(1)
    await page.context().close()
  })
})
