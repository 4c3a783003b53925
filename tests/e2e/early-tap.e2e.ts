// No tap of the first moments is lost: the settings home is tapped at a sweep of moments from its
// early drawing's first frame through the app's mount and after, each in a fresh load with the CPU
// slowed as on a phone, and each tap must open its screen.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { startDemoServer, type DemoServer } from '../../server/demo-server'
import { launchChromium, phone } from './support/chromium'
import { installPageHost } from './support/page-host'

let browser: Browser
let server: DemoServer

beforeAll(async () => {
  browser = await launchChromium()
  server = await startDemoServer({ root: inject('distDir'), port: 0 })
})
afterAll(async () => {
  await browser?.close()
  await server?.close()
})

/**
 * Moments to tap at, in milliseconds after the early rows first show: from the first frame to well
 * after the app mounted (a load without a tap), closer together around the mount.
 */
function sweepAround(mount: number): number[] {
  const end = Math.round(mount) + 120
  const spread = Array.from({ length: 10 }, (_, index) => Math.round((end * index) / 9))
  const close = Array.from({ length: 11 }, (_, index) => Math.max(0, Math.round(mount) - 40 + index * 8))
  return [...new Set([...spread, ...close])].sort((a, b) => a - b)
}

async function openAt(delay: number, title = '') {
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  await installPageHost(page, { config: { language: 'zh-cn', show_set_item_icon: true } })
  await page.addInitScript(`(${tapAfter.toString()})(${JSON.stringify({ delay, title })})`)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${server.url}#/pages/set`)
  return { context, page }
}

/** How long after the early rows show the app mounts, in a load without a tap. */
async function mountMoment(): Promise<number> {
  const { context, page } = await openAt(-1)
  try {
    await page.waitForFunction(() => (window as unknown as { __tap: { mountedAt: number } }).__tap.mountedAt > 0)
    return await page.evaluate(() => {
      const state = (window as unknown as { __tap: { mountedAt: number; rowsAt: number } }).__tap
      return state.mountedAt - state.rowsAt
    })
  } finally {
    await context.close()
  }
}

interface Tapped {
  /** Whether the app had mounted when the tap was made. */
  mounted: boolean
  hash: string
  rows: number
}

// Runs in the page before its scripts: taps the row `title` `delay` ms after the rows first show.
function tapAfter({ delay, title }: { delay: number; title: string }): void {
  const state = { mounted: null as boolean | null, rowsAt: 0, mountedAt: 0 }
  const mount = new MutationObserver(() => {
    if (!document.querySelector('#app[data-v-app]')) return
    mount.disconnect()
    state.mountedAt = performance.now()
  })
  mount.observe(document, { childList: true, subtree: true, attributes: true })
  ;(window as unknown as { __tap: typeof state }).__tap = state
  const watcher = new MutationObserver(() => {
    if (!document.querySelector('.qor-setting__row')) return
    watcher.disconnect()
    state.rowsAt = performance.now()
    if (delay < 0) return
    setTimeout(() => {
      state.mounted = document.querySelector('#app[data-v-app]') !== null
      const row = Array.from(document.querySelectorAll<HTMLElement>('.qor-setting__row')).find((element) => element.textContent?.includes(title))
      row?.click()
    }, delay)
  })
  watcher.observe(document, { childList: true, subtree: true })
}

async function tapAt(delay: number, title: string, hash: string): Promise<Tapped> {
  const { context, page } = await openAt(delay, title)
  try {
    await page.waitForFunction(() => (window as unknown as { __tap: { mounted: boolean | null } }).__tap.mounted !== null)
    const mounted = await page.evaluate(() => (window as unknown as { __tap: { mounted: boolean } }).__tap.mounted)
    // The download settings' own rows, drawn by the app.
    await page
      .waitForFunction((expected) => location.hash === expected && !!document.querySelector('#app[data-v-app] .qor-setting__title'), hash, { timeout: 10_000 })
      .catch(() => undefined)
    return {
      mounted,
      hash: await page.evaluate(() => location.hash),
      rows: await page.locator('#app[data-v-app] .qor-setting__title').count(),
    }
  } finally {
    await context.close()
  }
}

describe('a tap at any moment of start-up', () => {
  it.each([
    ['a screen the app draws', '下载设置', '#/pages/download_set'],
    ['a screen drawn early on the tap', '通用设置', '#/pages/general_set'],
  ])('reaches its screen (%s), before the app has mounted, while it mounts and after', async (_, title, hash) => {
    const moments = sweepAround(await mountMoment())
    const taps: Tapped[] = []
    for (const moment of moments) taps.push(await tapAt(moment, title, hash))
    expect(taps.map((tap) => tap.hash)).toEqual(moments.map(() => hash))
    expect(taps.every((tap) => tap.rows > 0)).toBe(true)
    // The sweep spans the mount: some taps land on the early drawing, some on the app.
    expect(taps.some((tap) => !tap.mounted)).toBe(true)
    expect(taps.some((tap) => tap.mounted)).toBe(true)
    // About twenty loads at a phone's speed, one after another so each tap meets the start-up
    // timing it was aimed at: longer than the suite's usual limit on a busy machine.
  }, 150_000)
})
