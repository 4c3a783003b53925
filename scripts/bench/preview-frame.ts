// The home customiser frames the home page, and in the demo the frame runs the simulated host
// again. Each visit must give its frame back when the screen is left: the customiser is opened
// from the settings home and left by the back key, again and again, and the page's JavaScript heap
// is read after a full garbage collection each time; its growth per visit is the frame kept.
import type { Browser } from 'playwright-core'
import { startDemoServer } from '../../server/demo-server'
import { kB, verdict, type Row } from './figures'
import { launchChromium, phone } from './render'

const VISITS = 6
/** Growth per visit at most, in bytes: well under what one frame's app and host hold (~3 MB). */
export const PREVIEW_GROWTH_BUDGET = 300_000

export interface PreviewMemory {
  /** Heap after each visit, in bytes. */
  heap: number[]
  /** Frames of the document still alive after the last visit (same-process frames). */
  framesLeft: number
}

async function measure(browser: Browser, root: string): Promise<PreviewMemory> {
  const server = await startDemoServer({ root, port: 0 })
  const context = await browser.newContext({ ...phone, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('HeapProfiler.enable')
    await page.goto(`${server.url}#/pages/set`)
    await page.waitForSelector('#app[data-v-app] .qor-setting__title')
    const heap: number[] = []
    for (let visit = 0; visit < VISITS; visit++) {
      await page.evaluate(() => (location.hash = '#/pages/home2_custom'))
      await page.waitForFunction(() => !!document.querySelector<HTMLIFrameElement>('iframe.home2-custom__frame')?.contentDocument?.querySelector('#app[data-v-app] .icon-item'))
      await page.evaluate(() => history.back())
      await page.waitForFunction(() => location.hash === '#/pages/set' && !document.querySelector('iframe.home2-custom__frame'))
      await page.waitForTimeout(300)
      await cdp.send('HeapProfiler.collectGarbage')
      await cdp.send('HeapProfiler.collectGarbage')
      const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
      heap.push(usage.usedSize)
    }
    return { heap, framesLeft: await page.evaluate(() => window.frames.length) }
  } finally {
    await context.close()
    await server.close()
  }
}

const growthPerVisit = (heap: number[]) => (heap.at(-1)! - heap[1]!) / (heap.length - 2)

/** The demo builds' heaps over the visits; the first build is judged. */
export async function measurePreviewFrame(builds: { label: string; dir: string }[]): Promise<Row[]> {
  const browser = await launchChromium()
  try {
    console.log(`\nThe home customiser opened and left ${VISITS} times (demo build): heap after a full garbage collection, growth per visit from the second on.`)
    const rows: Row[] = []
    for (const [index, build] of builds.entries()) {
      const memory = await measure(browser, build.dir)
      process.stdout.write(`  ${build.label}: ${memory.heap.map((bytes) => kB(bytes)).join(', ')}\n`)
      const growth = growthPerVisit(memory.heap)
      rows.push({
        figure: `home customiser's preview frame, ${build.label}: heap growth per visit`,
        measured: kB(growth),
        budget: index === 0 ? `≤ ${kB(PREVIEW_GROWTH_BUDGET)}` : '',
        result: index === 0 ? verdict(growth <= PREVIEW_GROWTH_BUDGET) : 'info',
      })
    }
    return rows
  } finally {
    await browser.close()
  }
}
