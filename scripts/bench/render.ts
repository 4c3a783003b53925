// First render of a page from file:// in Chromium under 4x CPU throttling.
//
// "First render" (the same for the app and the static page): the time from navigation start
// (performance.timeOrigin, i.e. performance.now() = 0 in the new document) until the expected
// number of row titles are in the DOM with text and the frame that contains them has been
// painted. A MutationObserver installed before any page script sees the last row arrive; a
// requestAnimationFrame callback then runs just before that frame's paint, and a message posted
// from it is handled right after the paint, which is where the clock is read.
import { chromium, type Browser, type BrowserContext } from 'playwright-core'
import { chromiumPath } from '../../tests/e2e/support/chromium'
import { ms } from './figures'

export { chromiumPath }

export const CPU_THROTTLING_RATE = 4
/** A page counts as quiet after this long without a long task once its rows are drawn. */
export const QUIET_MS = 1000
/** Longest wait for a page to draw its rows before the measurement counts as failed. */
export const RENDER_LIMIT_MS = 20000

export interface ProbeOptions {
  selector: string
  expected: number
  quietMs: number
  limitMs: number
}

interface ProbeState {
  rows: number
  rowsAt: number | null
  renderedAt: number | null
  /** When the app mounted into its container (Vue marks it), painted; null for a page without app. */
  appAt: number | null
  fontsAt: number | null
  fcp: number | null
  quietAt: number | null
  longTasks: { start: number; duration: number }[]
  shifts: { start: number; value: number; hadRecentInput: boolean }[]
  error: string | null
}

export interface RunResult {
  /** Navigation start to the painted frame that first holds every row title. */
  firstRender: number
  rowsInDom: number
  /** Navigation start to the painted frame after the app mounted: taps work from then on. */
  appMounted: number | null
  fcp: number | null
  /** First render, and web fonts loaded and painted (the screens use none: equal to first render). */
  fontsPainted: number
  /** Σ (duration − 50 ms) over long tasks from navigation start until the page is quiet. */
  tbt: number
  /** The same, counting only what lies after first contentful paint, as Lighthouse does. */
  tbtAfterFcp: number
  longestTask: number
  cls: number
  errors: string[]
}

export interface PageContent {
  groups: { title: string; rows: string[] }[]
  glyphsShown: number
}

export const phone = {
  viewport: { width: 393, height: 851 },
  deviceScaleFactor: 2.75,
  isMobile: true,
  hasTouch: true,
} as const

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--allow-file-access-from-files',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-gpu',
    ],
  })
}

/**
 * The source of a function to run in the page. tsx compiles with esbuild's keepNames, which makes
 * functions call a `__name` helper that exists only in Node; the page gets a stand-in.
 */
export function pageScript<T>(run: (argument: T) => void, argument: T): string {
  return `(() => { const __name = (target) => target; (${run.toString()})(${JSON.stringify(argument) ?? ''}) })()`
}

/** Installed before the app: icons on, Chinese catalogue, empty reply to everything else. */
function installStubHost(): void {
  ;(window as unknown as { ziruvuv: { exec(text: string): string } }).ziruvuv = {
    exec(text: string) {
      const request = JSON.parse(text) as { _f?: string; key?: string }
      if (request._f === 'getConfig' && request.key === 'show_set_item_icon') return '{"data":true}'
      if (request._f === 'getConfig' && request.key === 'language') return '{"data":"zh-cn"}'
      return ''
    },
  }
}

// Runs inside the page, serialised by Playwright: it must not refer to anything outside itself.
/** The bench's stub host as a page script. */
export const stubHost = (): { script: string } => ({ script: pageScript(installStubHost, undefined) })

function probe(options: ProbeOptions): void {
  const state: ProbeState = {
    rows: 0,
    rowsAt: null,
    renderedAt: null,
    appAt: null,
    fontsAt: null,
    fcp: null,
    quietAt: null,
    longTasks: [],
    shifts: [],
    error: null,
  }
  let finish: (value: ProbeState) => void = () => undefined
  const done = new Promise<ProbeState>((resolve) => (finish = resolve))
  ;(window as unknown as { __qorBench: unknown }).__qorBench = { state, done }

  const observe = (type: string, onEntry: (entry: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({ type, buffered: true })
    } catch {
      state.error = `this Chromium does not report "${type}" entries`
    }
  }
  observe('longtask', (entry) => state.longTasks.push({ start: entry.startTime, duration: entry.duration }))
  observe('layout-shift', (entry) => {
    const shift = entry as PerformanceEntry & { value: number; hadRecentInput: boolean }
    state.shifts.push({ start: shift.startTime, value: shift.value, hadRecentInput: shift.hadRecentInput })
  })
  observe('paint', (entry) => {
    if (entry.name === 'first-contentful-paint') state.fcp = entry.startTime
  })

  const afterNextPaint = (then: (time: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => then(performance.now())
      channel.port2.postMessage(null)
    })
  const filledRows = () => {
    let count = 0
    document.querySelectorAll(options.selector).forEach((element) => {
      if (element.textContent?.trim()) count++
    })
    return count
  }
  const waitUntilQuiet = () => {
    const check = () => {
      const now = performance.now()
      const busyUntil = Math.max(state.fontsAt ?? 0, ...state.longTasks.map((task) => task.start + task.duration))
      if (now - busyUntil >= options.quietMs || now - (state.renderedAt ?? 0) > options.limitMs) {
        state.quietAt = now
        finish(state)
      } else setTimeout(check, 100)
    }
    setTimeout(check, 100)
  }

  const watcher = new MutationObserver(() => {
    if (state.rowsAt !== null) return
    state.rows = filledRows()
    if (state.rows < options.expected) return
    state.rowsAt = performance.now()
    watcher.disconnect()
    afterNextPaint((time) => {
      state.renderedAt = time
      void document.fonts.ready.then(() =>
        afterNextPaint((painted) => {
          state.fontsAt = painted
          waitUntilQuiet()
        }),
      )
    })
  })
  watcher.observe(document, { childList: true, subtree: true, characterData: true })
  const mounted = new MutationObserver(() => {
    if (!document.querySelector('[data-v-app]')) return
    mounted.disconnect()
    afterNextPaint((time) => (state.appAt = time))
  })
  mounted.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-v-app'] })
  setTimeout(() => {
    if (state.renderedAt !== null) return
    state.error = `${filledRows()} of ${options.expected} rows after ${options.limitMs} ms`
    finish(state)
  }, options.limitMs)
}

function summarise(state: ProbeState, errors: string[]): RunResult {
  if (state.renderedAt === null || state.rowsAt === null || state.quietAt === null) {
    throw new Error(state.error ?? 'the page never drew its rows')
  }
  const until = state.quietAt
  const tasks = state.longTasks.filter((task) => task.start < until)
  const fcp = state.fcp
  const blocking = (start: number, end: number) => Math.max(0, end - start - 50)
  return {
    firstRender: state.renderedAt,
    rowsInDom: state.rowsAt,
    appMounted: state.appAt,
    fcp,
    fontsPainted: state.fontsAt ?? state.renderedAt,
    tbt: tasks.reduce((total, task) => total + blocking(task.start, task.start + task.duration), 0),
    tbtAfterFcp:
      fcp === null
        ? 0
        : tasks.reduce((total, task) => total + blocking(Math.max(task.start, fcp), task.start + task.duration), 0),
    longestTask: tasks.reduce((longest, task) => Math.max(longest, task.duration), 0),
    cls: state.shifts.filter((shift) => !shift.hadRecentInput && shift.start < until).reduce((total, shift) => total + shift.value, 0),
    errors,
  }
}

export async function throttledContext(browser: Browser) {
  const context = await browser.newContext({ ...phone, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  // Set on the blank page; the renderer keeps the rate across the navigation that follows.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE })
  return { context, page, cdp }
}

/** The bench's stub host, none, or a script of the caller's that installs one. */
export type PageHost = 'stub' | 'none' | { script: string }

/**
 * One cold load in a fresh context; `read` also returns the rows the page shows. `host` "none"
 * leaves the page without the stub host (it runs without one, or brings its own).
 */
export async function measureOnce(
  browser: Browser,
  url: string,
  options: ProbeOptions,
  read = false,
  host: PageHost = 'stub',
): Promise<{ result: RunResult; content?: PageContent }> {
  let context: BrowserContext | undefined
  try {
    const opened = await throttledContext(browser)
    context = opened.context
    const { page } = opened
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    if (host === 'stub') await page.addInitScript({ content: pageScript(installStubHost, undefined) })
    else if (host !== 'none') await page.addInitScript({ content: host.script })
    await page.addInitScript({ content: pageScript(probe, options) })
    await page.goto(url, { waitUntil: 'load', timeout: RENDER_LIMIT_MS })
    const state = await page.evaluate(() => (window as unknown as { __qorBench: { done: Promise<ProbeState> } }).__qorBench.done)
    const result = summarise(state, errors)
    if (!read) return { result }
    const content = await page.evaluate((selector) => {
      const groups = Array.from(document.querySelectorAll('.qor-setting__group')).map((group) => ({
        title: group.querySelector('.qor-setting__group-title')?.textContent?.trim() ?? '',
        rows: Array.from(group.querySelectorAll(selector)).map((title) => title.textContent?.trim() ?? ''),
      }))
      const glyphsShown = Array.from(document.querySelectorAll('.qor-setting__glyph')).filter((glyph) => {
        const box = glyph.getBoundingClientRect()
        return box.width > 0 && box.height > 0 && getComputedStyle(glyph).display !== 'none'
      }).length
      return { groups, glyphsShown }
    }, options.selector)
    return { result, content }
  } finally {
    await context?.close()
  }
}

/**
 * `runs` loads of the app and of its static page, after a warm-up load of each (the app's may have
 * been done by the caller, who read its rows from it). `label` names the pair in the progress lines.
 */
export async function alternateRuns(
  browser: Browser,
  urls: { app: string; static: string },
  options: ProbeOptions,
  runs: number,
  how: { label?: string; appHost?: PageHost; staticHost?: PageHost; appWarmed?: boolean } = {},
): Promise<{ app: RunResult[]; plain: RunResult[]; errors: string[] }> {
  const { appHost = 'stub', staticHost = 'stub' } = how
  if (!how.appWarmed) await measureOnce(browser, urls.app, options, false, appHost)
  await measureOnce(browser, urls.static, options, false, staticHost)
  const app: RunResult[] = []
  const plain: RunResult[] = []
  const prefix = how.label ? `${how.label} ` : ''
  for (let run = 0; run < runs; run++) {
    // Alternating which page goes first keeps drift of the machine out of the ratio.
    const order = run % 2 === 0 ? (['app', 'static'] as const) : (['static', 'app'] as const)
    for (const which of order) {
      const { result } = await measureOnce(browser, urls[which], options, false, which === 'app' ? appHost : staticHost)
      ;(which === 'app' ? app : plain).push(result)
    }
    process.stdout.write(`  ${prefix}run ${run + 1}/${runs}: app ${ms(app.at(-1)!.firstRender)}, static ${ms(plain.at(-1)!.firstRender)}\n`)
  }
  return { app, plain, errors: [...new Set(app.flatMap((result) => result.errors))] }
}

/** How much slower a fixed piece of work runs with the throttling on, as a sanity check. */
export async function observedSlowdown(browser: Browser): Promise<number> {
  const context = await browser.newContext(phone)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    const work = () =>
      page.evaluate(() => {
        const start = performance.now()
        let value = 0
        for (let i = 0; i < 3e6; i++) value = (value + i * 7) % 1000003
        return performance.now() - start + value * 0
      })
    const fastest = async () => Math.min(await work(), await work(), await work())
    await work()
    const plain = await fastest()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE })
    const throttled = await fastest()
    return throttled / plain
  } finally {
    await context.close()
  }
}
