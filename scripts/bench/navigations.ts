// Cold navigations from the settings home, in the demo build (its simulated host answers as a phone
// would, from seeded data) served on 127.0.0.1: the home is loaded and left to settle, then the
// route is opened, and the clock runs until the last change to the page has been painted (the
// screen is complete when nothing changes for a while; the simulated host's own views are not the
// page's, and an animation's end changes nothing the copy does not show). Against a static copy
// of what the screen then shows, opened from a static home the same way. On the way: the longest
// task, and any font the screen fetched.
import { writeFile } from 'node:fs/promises'
import path from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { startDemoServer, type DemoServer } from '../../server/demo-server'
import { median, ms, verdict, type Row } from './figures'
import { launchChromium, pageScript, phone, throttledContext } from './render'
import { snapshotScreen, staticCopyHtml } from './static-copy'
import { staticPageHtml, type RowGroup } from './static-page'

export const NAVIGATION_BUDGET = { ratio: 1.5, listLongTask: 50 }
/** A screen is complete once nothing in it has changed for this long. */
const SETTLED_MS = 1500
const LIMIT_MS = 12_000
const HOME = '#/pages/set'

/** Routes that show nothing of their own without a query, with one naming a seeded record. */
const queries: Record<string, string> = {
  'pages/site': '?host=example.com',
  'pages/gm_detail': '?id=1',
  'pages/gm_code': '?id=1',
  'pages/ua_detail': '?id=1',
  'pages/search_engine': '?id=1',
  'pages/fill_pass_detail': '?id=1',
}

/** List screens: they must mount without a long task. */
export const LIST_ROUTES = new Set(['pages/ua_list', 'pages/site_list', 'pages/search_engine_list', 'pages/fill_pass_list', 'pages/gm_list', 'pages/file_list', 'pages/ad_custom'])

export interface NavigationRun {
  /** The navigation's start → the last change painted. */
  complete: number
  longestTask: number
  fonts: string[]
}

interface ProbeReport {
  startedAt: number | null
  paintedAt: number | null
  changedAt: number | null
  longTasks: { start: number; duration: number }[]
  fonts: string[]
}

// Runs in every document of the context, before its scripts; serialised, so nothing outside it.
function navigationProbe(): void {
  const state = { paintedAt: null as number | null, changedAt: null as number | null, longTasks: [] as { start: number; duration: number }[] }
  const now = () => performance.timeOrigin + performance.now()
  let pending = false
  const painted = () => {
    pending = false
    const channel = new MessageChannel()
    channel.port1.onmessage = () => (state.paintedAt = now())
    channel.port2.postMessage(null)
  }
  // The simulated host's own views (its dialogs, its bar) stand for native ones drawn outside the
  // page, and the static copy holds none of them: only the page's changes count.
  const hostView = (node: Node) => !!(node instanceof Element ? node : node.parentElement)?.closest('[data-host-root]')
  // Nor does the end of an entrance or exit animation: the copy shows where it ends, at once.
  const transitionStep = (record: MutationRecord) => {
    if (record.type !== 'attributes' || record.attributeName !== 'class') return false
    const before = new Set((record.oldValue ?? '').split(/\s+/).filter(Boolean))
    const after = new Set((record.target as Element).classList)
    const changed = [...before, ...after].filter((name) => before.has(name) !== after.has(name))
    return changed.length > 0 && changed.every((name) => /-(?:enter|leave)-(?:from|active|to)$/.test(name))
  }
  new MutationObserver((records) => {
    if (records.every((record) => hostView(record.target) || transitionStep(record))) return
    state.changedAt = now()
    if (pending) return
    pending = true
    requestAnimationFrame(painted)
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeOldValue: true })
  try {
    new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => state.longTasks.push({ start: performance.timeOrigin + entry.startTime, duration: entry.duration })),
    ).observe({ type: 'longtask', buffered: true })
  } catch {
    // reported as no long task
  }
  ;(window as unknown as { __benchNavigation: unknown }).__benchNavigation = {
    state,
    fonts: () => performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => /\.(woff2?|ttf|otf)(\?|$)/.test(name)),
  }
}

type NavigationGlobal = { __benchNavigation: { state: Omit<ProbeReport, 'startedAt' | 'fonts'>; fonts(): string[] } }

async function settled(page: Page, since: number): Promise<ProbeReport & { startedAt: number }> {
  const deadline = Date.now() + LIMIT_MS
  for (;;) {
    await page.waitForTimeout(250)
    const report = await page
      .evaluate(() => {
        const probe = (window as unknown as Partial<NavigationGlobal>).__benchNavigation
        if (!probe) return null
        return { ...probe.state, fonts: probe.fonts(), now: performance.timeOrigin + performance.now() }
      })
      .catch(() => null)
    if (!report) continue
    const quietFor = report.now - (report.changedAt ?? 0)
    if ((quietFor >= SETTLED_MS && (report.paintedAt ?? 0) >= (report.changedAt ?? 0)) || Date.now() > deadline) {
      return { ...report, startedAt: since }
    }
  }
}

/** The home loaded and settled, then `open` run in it; the report of the page it ends on. */
async function navigateOnce(browser: Browser, home: string, open: (page: Page) => Promise<number>): Promise<NavigationRun> {
  const { context, page } = await throttledContext(browser)
  try {
    await page.addInitScript({ content: pageScript(navigationProbe, undefined) })
    await page.goto(home, { waitUntil: 'load' })
    await settled(page, 0)
    const fontsBefore = new Set(await page.evaluate(() => (window as unknown as NavigationGlobal).__benchNavigation.fonts()))
    const startedAt = await open(page)
    const report = await settled(page, startedAt)
    const during = report.longTasks.filter((task) => task.start >= startedAt)
    return {
      complete: (report.paintedAt ?? startedAt) - startedAt,
      longestTask: during.reduce((longest, task) => Math.max(longest, task.duration), 0),
      fonts: report.fonts.filter((font) => !fontsBefore.has(font)).map((font) => path.basename(font)),
    }
  } finally {
    await context.close()
  }
}

const openInApp = (fragment: string) => (page: Page) =>
  page.evaluate((target) => {
    const at = performance.timeOrigin + performance.now()
    location.hash = target
    return at
  }, fragment)

const openDocument = (address: string) => (page: Page) =>
  page.evaluate((target) => {
    const at = performance.timeOrigin + performance.now()
    location.href = target
    return at
  }, address)

interface Served {
  label: string
  server: DemoServer
  root: string
}

async function copyOf(browser: Browser, served: Served, fragment: string, file: string): Promise<void> {
  const context = await browser.newContext({ ...phone, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    await page.addInitScript({ content: pageScript(navigationProbe, undefined) })
    await page.goto(`${served.server.url}${HOME}`, { waitUntil: 'load' })
    await settled(page, 0)
    await openInApp(fragment)(page)
    await settled(page, 0)
    const shot = await snapshotScreen(page, '#app > *', 'main')
    await writeFile(path.join(served.root, file), staticCopyHtml(shot))
  } finally {
    await context.close()
  }
}

async function homeRows(browser: Browser, served: Served): Promise<RowGroup[]> {
  const context = await browser.newContext({ ...phone, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    await page.goto(`${served.server.url}${HOME}`)
    await page.waitForFunction(() => !!document.querySelector('#app[data-v-app] .qor-setting__title'))
    return await page.evaluate(() =>
      Array.from(document.querySelectorAll('.qor-setting__group')).map((group) => ({
        title: group.querySelector('.qor-setting__group-title')?.textContent?.trim() ?? '',
        rows: Array.from(group.querySelectorAll('.qor-setting__title')).map((title) => title.textContent?.trim() ?? ''),
      })),
    )
  } finally {
    await context.close()
  }
}

export interface NavigationResult {
  route: string
  static: NavigationRun[]
  apps: NavigationRun[][]
}

/**
 * Every route of `routes`, in the demo builds `builds` (the first is judged), each against the
 * static copy of the first build's screen; alternating per round.
 */
export async function measureNavigations(options: { builds: { label: string; dir: string }[]; routes: string[]; runs: number }): Promise<{ results: NavigationResult[]; labels: string[] }> {
  const browser = await launchChromium()
  const served: Served[] = []
  try {
    for (const build of options.builds) served.push({ label: build.label, root: build.dir, server: await startDemoServer({ root: build.dir, port: 0 }) })
    const judged = served[0]!
    // Beside the app's index.html, under a name of its own.
    await writeFile(path.join(judged.root, 'bench-static-home.html'), staticPageHtml(await homeRows(browser, judged)))
    const staticHome = `${judged.server.url}bench-static-home.html`
    console.log(
      `\nCold navigations from the settings home, demo build on ${judged.server.url}: the home settled, then the route opened;` +
        ` complete = the last change painted, ${SETTLED_MS} ms without a change after it. Against a static copy opened from a static home. 4x CPU.`,
    )
    const results: NavigationResult[] = []
    for (const route of options.routes) {
      const fragment = `#/${route}${queries[route] ?? ''}`
      const copy = `bench-copy-${route.replace(/\W+/g, '_')}.html`
      await copyOf(browser, judged, fragment, copy)
      const result: NavigationResult = { route, static: [], apps: served.map(() => []) }
      const variants = [
        { runs: result.static, go: () => navigateOnce(browser, staticHome, openDocument(copy)) },
        ...served.map((each, index) => ({ runs: result.apps[index]!, go: () => navigateOnce(browser, `${each.server.url}${HOME}`, openInApp(fragment)) })),
      ]
      for (let round = 0; round < options.runs; round++) {
        for (let index = 0; index < variants.length; index++) {
          const variant = variants[(index + round) % variants.length]!
          variant.runs.push(await variant.go())
        }
      }
      const line = [`static ${ms(median(result.static.map((run) => run.complete)))}`, ...served.map((each, index) => `${each.label} ${ms(median(result.apps[index]!.map((run) => run.complete)))}`)]
      process.stdout.write(`  ${route}: ${line.join(', ')}\n`)
      results.push(result)
    }
    return { results, labels: served.map((each) => each.label) }
  } finally {
    await browser.close()
    await Promise.all(served.map((each) => each.server.close()))
  }
}

export function navigationRows({ results, labels }: { results: NavigationResult[]; labels: string[] }): Row[] {
  const rows: Row[] = []
  const ratioOf = (result: NavigationResult, index: number) => median(result.apps[index]!.map((run) => run.complete)) / median(result.static.map((run) => run.complete))
  for (const result of results) {
    const plain = median(result.static.map((run) => run.complete))
    const figures = labels.map((label, index) => {
      const runs = result.apps[index]!
      return `${label} ${ms(median(runs.map((run) => run.complete)))} ${ratioOf(result, index).toFixed(2)}x, task ${ms(median(runs.map((run) => run.longestTask)))}`
    })
    const ratio = ratioOf(result, 0)
    const fonts = [...new Set(result.apps[0]!.flatMap((run) => run.fonts))]
    const task = median(result.apps[0]!.map((run) => run.longestTask))
    const list = LIST_ROUTES.has(result.route)
    const ok = ratio <= NAVIGATION_BUDGET.ratio && fonts.length === 0 && (!list || task <= NAVIGATION_BUDGET.listLongTask)
    rows.push({
      figure: `cold navigation ${result.route} (static ${ms(plain)})${list ? ', a list' : ''}`,
      measured: `${figures.join('; ')}${fonts.length ? `; fonts ${fonts.join(' ')}` : ''}`,
      budget: `≤ ${NAVIGATION_BUDGET.ratio}x, no font${list ? `, task ≤ ${NAVIGATION_BUDGET.listLongTask} ms` : ''}`,
      result: verdict(ok),
    })
  }
  labels.forEach((label, index) => {
    const ratios = results.map((result) => ratioOf(result, index))
    rows.push({
      figure: `cold navigations, ${label}: median ratio / above 1.5x / above 1.3x`,
      measured: `${median(ratios).toFixed(2)}x / ${ratios.filter((ratio) => ratio > 1.5).length} of ${ratios.length} / ${ratios.filter((ratio) => ratio > 1.3).length}`,
      budget: '',
      result: 'info',
    })
  })
  return rows
}
