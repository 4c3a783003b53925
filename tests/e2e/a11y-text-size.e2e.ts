// Every screen of the page registry with large text and on a narrow phone: text never runs into
// other text, and nothing needs scrolling sideways. The pages let the user zoom.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchChromium } from './support/chromium'
import { everyRoute, everyRouteAnswers } from './support/every-route'
import { openWithHost } from './support/page-host'
import { overlappingTexts, scrollsSideways, zoomText } from './support/text-size'

let browser: Browser
beforeAll(async () => {
  browser = await launchChromium(['--allow-file-access-from-files'])
})
afterAll(() => browser?.close())

/** Lets late chunks, images and the rows' own measurements settle. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().length === 0)
  await page.waitForTimeout(300)
}

describe('200 % text', () => {
  it.each(everyRoute)('%s keeps its text apart', async (route) => {
    const { page, errors } = await openWithHost(browser, route, everyRouteAnswers, zoomText(2))
    await settled(page)
    expect(await overlappingTexts(page)).toEqual([])
    expect(errors).toEqual([])
    await page.context().close()
  })
})

describe('320 px wide', () => {
  it.each(everyRoute)('%s reflows into the width', async (route) => {
    const { page } = await openWithHost(browser, route, everyRouteAnswers)
    await page.setViewportSize({ width: 320, height: 640 })
    await settled(page)
    expect([await scrollsSideways(page), await overlappingTexts(page)]).toEqual([false, []])
    await page.context().close()
  })
})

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
