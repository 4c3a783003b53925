// A tap as soon as the settings home shows its rows: the first row is tapped in the frame that
// first holds every row title, and the clock runs until the frame that holds the next screen's
// rows has been painted. Against a static pair: the static home whose row is a plain link to a
// static copy of the next screen. On the way, every frame that shows neither the home's rows nor
// the next screen's is counted (paint holding keeps the static home on the screen until its next
// page is drawn; the app must not blank either).
import type { Browser } from 'playwright-core'
import { RENDER_LIMIT_MS, pageScript, throttledContext, type PageHost } from './render'

export interface TapOptions {
  /** The elements whose texts tell which screen is shown. */
  titles: string
  homeTitles: string[]
  nextTitles: string[]
  /** What the tap lands on: the first element matching this that holds `tapTitle`. */
  control: string
  tapTitle: string
  limitMs: number
}

export interface TapRun {
  /** Navigation start → the painted frame first holding every home row (when the tap is made). */
  firstRows: number
  /** Navigation start → the painted frame holding the next screen: taps work (TTI, as a person sees it). */
  tti: number
  /** The tap → the next screen painted. */
  tapToNext: number
  /** Frames painted on the home after its rows were shown that held neither screen, before the tap left the home's route. */
  blankOnHome: number
  /** The same, after the tap changed the route, before the next screen. */
  blankOnTheWay: number
}

type Report = { event: 'origin' | 'rows' | 'tap' | 'next'; at: number } | { event: 'blank'; onHome: boolean }

// Runs inside every document of the context, before its scripts; serialised, so nothing outside it.
function tapProbe(options: TapOptions): void {
  const report = (window as unknown as { __benchTap: (value: Report) => void }).__benchTap
  const now = () => performance.timeOrigin + performance.now()
  const shownTitles = () => {
    const seen = new Set<string>()
    document.querySelectorAll(options.titles).forEach((element) => {
      const text = element.textContent?.trim()
      if (text) seen.add(text)
    })
    return seen
  }
  const holds = (wanted: string[]) => {
    const seen = shownTitles()
    return wanted.every((title) => seen.has(title))
  }
  const afterPaint = (then: () => void) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = then
    channel.port2.postMessage(null)
  }
  const startHash = location.hash
  let homeShown = false
  let tapped = false
  let nextShown = false
  let framePending = false
  report({ event: 'origin', at: performance.timeOrigin })

  const tap = () => {
    tapped = true
    const control = Array.from(document.querySelectorAll<HTMLElement>(options.control)).find((element) => element.textContent?.includes(options.tapTitle))
    report({ event: 'tap', at: now() })
    control?.click()
  }
  // Before each frame that follows a change: what that frame will show.
  const frame = () => {
    framePending = false
    if (nextShown) return
    const home = holds(options.homeTitles)
    const next = holds(options.nextTitles)
    if (next) {
      nextShown = true
      afterPaint(() => report({ event: 'next', at: now() }))
      return
    }
    if (!homeShown) {
      if (!home) return
      homeShown = true
      afterPaint(() => {
        report({ event: 'rows', at: now() })
        tap()
      })
      return
    }
    if (!home) report({ event: 'blank', onHome: location.hash === startHash })
  }
  new MutationObserver(() => {
    if (framePending || nextShown) return
    framePending = true
    requestAnimationFrame(frame)
  }).observe(document, { childList: true, subtree: true, characterData: true })
  void tapped
}

/** One load of `url` in a fresh throttled context, tapped as soon as its rows show. */
export async function tapOnce(browser: Browser, url: string, options: TapOptions, host: PageHost): Promise<TapRun> {
  const { context, page } = await throttledContext(browser)
  try {
    const reports: Report[] = []
    let resolveNext: () => void = () => undefined
    const next = new Promise<void>((resolve) => (resolveNext = resolve))
    await page.exposeFunction('__benchTap', (value: Report) => {
      reports.push(value)
      if (value.event === 'next') resolveNext()
    })
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    if (host === 'stub') throw new Error('tapOnce takes the host script itself')
    if (host !== 'none') await page.addInitScript({ content: host.script })
    await page.addInitScript({ content: pageScript(tapProbe, options) })
    await page.goto(url, { waitUntil: 'commit', timeout: RENDER_LIMIT_MS })
    let timer: ReturnType<typeof setTimeout> | undefined
    const lost = await Promise.race([
      next.then(() => false),
      new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(true), options.limitMs))),
    ])
    clearTimeout(timer)
    const at = (event: 'origin' | 'rows' | 'tap' | 'next') => reports.find((report) => report.event === event && 'at' in report) as { at: number } | undefined
    const origin = at('origin')
    const rows = at('rows')
    const tapAt = at('tap')
    if (!origin || !rows || !tapAt) throw new Error(`the home never showed its rows${errors.length ? `: ${errors.join('; ')}` : ''}`)
    if (lost) throw new Error(`the tap at ${Math.round(tapAt.at - origin.at)} ms never reached the next screen${errors.length ? `: ${errors.join('; ')}` : ''}`)
    const nextAt = at('next')!.at
    const blanks = reports.filter((report): report is { event: 'blank'; onHome: boolean } => report.event === 'blank')
    return {
      firstRows: rows.at - origin.at,
      tti: nextAt - origin.at,
      tapToNext: nextAt - tapAt.at,
      blankOnHome: blanks.filter((blank) => blank.onHome).length,
      blankOnTheWay: blanks.filter((blank) => !blank.onHome).length,
    }
  } finally {
    await context.close()
  }
}

export const TAP_LIMIT_MS = 15_000
