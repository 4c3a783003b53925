// `npm run bench:list`: what appending a page to a paged list costs, and whether that cost grows
// with the rows already shown. Measured on the site list in a production build from file://,
// under 4x CPU throttling, against a stub host that serves pages of 20 site records, beside a
// yardstick page holding the same rows that appends them with plain DOM calls.
// A report, not a gate: figures that look bad still exit 0; only a measurement that could not be
// taken exits non-zero. Options: --runs N (default 5), --records N (default 400), --keep.
import { rm } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { crc32, deflateSync } from 'node:zlib'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { buildForBench } from './bench/build'
import { LIST_MARK, installListPage, type AppendSample, type PageApi } from './bench/list-page'
import { snapshotList, writeListYardstick, type Snapshot } from './bench/list-static'
import {
  CPU_THROTTLING_RATE,
  RENDER_LIMIT_MS,
  chromiumPath,
  launchChromium,
  observedSlowdown,
  pageScript,
  phone,
  throttledContext,
} from './bench/render'
import { TRACE_CATEGORIES, activities, frameEndAfter, mainThread, type Activity } from './bench/trace'

/**
 * Taken from this module's own location, one folder below the root, so the bench works from any
 * current directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

/**
 * Appended to the file URL of index.html as its fragment, so the same file is loaded and the app
 * picks the screen.
 */
const ROUTE = '#/pages/site_list'
/**
 * The first page must show exactly this many rows and each append must add as many, or openList
 * and appendAll throw. It also sets the smallest and the permitted values of --records.
 */
const PAGE_SIZE = 20
/** How many appends at each end of the list are compared. */
const EDGE = 4
/** Longest wait for the rows of one append; beyond it the measurement counts as failed. */
const APPEND_LIMIT_MS = 10_000
/** After each append the page must stay this long without a long task before the next scroll. */
const SETTLE_MS = 300

// The screen draws each row's favicon from the host's internal origin; the bench answers those
// requests itself so that nothing leaves the machine, and refuses every other one. A PNG, as the
// host serves: an SVG would be parsed into a document of its own on the main thread per row.
function faviconPng(size = 64): Buffer {
  // Frames one PNG chunk. The length field counts the data alone, while the checksum covers type
  // and data, so the two are taken from different buffers. For the 13 bytes of the header, body is
  // 17 bytes, framed is 25, and the checksum goes to offset 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const framed = Buffer.alloc(body.length + 8)
    framed.writeUInt32BE(data.length, 0)
    body.copy(framed, 4)
    framed.writeUInt32BE(crc32(body), body.length + 4)
    return framed
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  // The pixel buffer below, with four bytes a pixel, must agree with the format these bytes
  // declare.
  header.set([8, 6, 0, 0, 0], 8)
  // Each row starts with one filter byte, which alloc leaves at zero for no filtering. At size 64
  // a row takes 257 bytes, so the pixel at x 0, y 1 starts at offset 258.
  const pixels = Buffer.alloc(size * (size * 4 + 1))
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const at = y * (size * 4 + 1) + 1 + x * 4
      const stripe = Math.abs(x - y) < size / 8
      pixels.set(stripe ? [255, 255, 255, 255] : [25, 137, 250, 255], at)
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(pixels)), chunk('IEND', Buffer.alloc(0))])
}
/**
 * Built once when the module loads and reused for every favicon request, so encoding takes no time
 * during a measured append.
 */
const favicon = faviconPng()

/** Where the main thread's time went during one append, from a trace of a separate load. */
interface TracedAppend {
  rowsBefore: number
  /** The scroll mark → the end of the lifecycle update that painted the new rows. */
  toFrameEnd: number
  /** The probe's reading in the traced load, to compare with `toFrameEnd`. */
  probe: number
  /**
   * Covers the same span as toFrameEnd, from the scroll mark to the end of the frame.
   */
  activity: Record<Activity, number>
}

/**
 * What one load gives back. The samples stand in the order of the appends, and traced, when
 * present, has one entry for each sample at the same index. The other three fields come from the
 * counters openList sets up.
 */
interface LoadResult {
  samples: AppendSample[]
  traced: TracedAppend[] | null
  errors: string[]
  refused: string[]
  favicons: number
}

type Kind = 'app' | 'plain'

// Functions given to page.evaluate are serialised, so each names the probe itself.
type ProbeWindow = { __qorList: PageApi }

/** Opens a list page with the stub host and the probe, and waits for its first page of rows. */
async function openList(context: BrowserContext, page: Page, url: string, records: number) {
  // The object is returned while the handlers below stay attached, so errors, refusals and
  // favicons of the later appends are counted in it as well.
  const counts = { favicons: 0, refused: [] as string[], errors: [] as string[] }
  page.on('pageerror', (error) => counts.errors.push(error.message))
  // Registered before the page is opened, so the very first requests already pass through it. The
  // order of the checks matters: local files and the loopback address go on, then a favicon path
  // is answered whatever its host, and what remains is recorded and aborted.
  await context.route('**/*', async (route) => {
    const target = new URL(route.request().url())
    if (target.protocol === 'file:' || target.hostname === '127.0.0.1') return route.continue()
    if (target.pathname.startsWith('/file/') && target.pathname.endsWith('.png')) {
      counts.favicons++
      return route.fulfill({ status: 200, contentType: 'image/png', body: favicon })
    }
    counts.refused.push(target.href)
    return route.abort('blockedbyclient')
  })
  // An init script runs before the page's own scripts, so the stub host is in place when the app
  // starts. It has to be added before goto.
  await page.addInitScript({ content: pageScript(installListPage, { records, markPrefix: LIST_MARK }) })
  await page.goto(url, { waitUntil: 'load', timeout: RENDER_LIMIT_MS })
  // The callback runs inside the page and cannot see variables of this module. Both numbers
  // therefore travel as one tuple, the single argument evaluate passes on.
  const first = await page.evaluate(([expected, limit]) => (window as unknown as ProbeWindow).__qorList.firstPage(expected, limit), [PAGE_SIZE, RENDER_LIMIT_MS] as const)
  if (first.error) throw new Error(`${url} never drew its first page: ${first.error}`)
  if (first.rows !== PAGE_SIZE) throw new Error(`${url} shows ${first.rows} rows on opening, expected ${PAGE_SIZE}`)
  // The appends are triggered by scrolling, so a page too short to scroll would leave appendAll
  // waiting for rows until its limit.
  if (!first.scrollable) throw new Error(`${url}: the first page does not fill the viewport, so no scroll can reach its end`)
  return counts
}

/** Scrolls to the end once per page until every record is shown; each append checked and timed. */
async function appendAll(page: Page, records: number, settleMs: number): Promise<AppendSample[]> {
  const samples: AppendSample[] = []
  // Starts at the second page because openList has already waited for the first. With 400 records
  // it runs through 40, 60, … 400, which makes 19 appends.
  for (let expected = 2 * PAGE_SIZE; expected <= records; expected += PAGE_SIZE) {
    const timing = await page.evaluate(([rows, limit]) => (window as unknown as ProbeWindow).__qorList.append(rows, limit), [expected, APPEND_LIMIT_MS] as const)
    // Waiting here keeps late work of one append out of the time of the next. The fields it
    // returns are merged with the timing below, so a sample is complete only after both calls.
    const settled = await page.evaluate(([quiet, limit]) => (window as unknown as ProbeWindow).__qorList.settle(quiet, limit), [settleMs, APPEND_LIMIT_MS] as const)
    // A time is worth keeping only if the right rows arrived: the count must match, and then the
    // last row must show the host expected of it. A mismatch ends the whole bench.
    if (timing.rowsAfter !== expected) throw new Error(`append to ${expected} rows left ${timing.rowsAfter} rows`)
    if (timing.lastHost !== timing.expectedLastHost) {
      throw new Error(`after the append to ${expected} rows the last row shows "${timing.lastHost}", expected "${timing.expectedLastHost}"`)
    }
    samples.push({ ...timing, ...settled })
  }
  return samples
}

/**
 * Joins the samples of a load with its trace by mark name. The name contains rowsAfter, which
 * differs for each append of a load, so marks of two appends cannot be confused. A missing mark or
 * paint throws, which keeps the result aligned with samples index by index.
 */
function tracedAppends(trace: Buffer, samples: AppendSample[]): TracedAppend[] {
  const thread = mainThread(trace, LIST_MARK)
  return samples.map((sample) => {
    const mark = (what: string) => {
      const at = thread.marks.get(`${LIST_MARK}${sample.rowsAfter}:${what}`)
      if (at === undefined) throw new Error(`the trace lacks the "${what}" mark of the append to ${sample.rowsAfter} rows`)
      return at
    }
    const scroll = mark('scroll')
    // The search for the frame starts at the mark for the rows, not at the scroll, since a frame
    // painted between the two would not hold them yet.
    const frameEnd = frameEndAfter(thread, mark('rows'))
    if (frameEnd === null) throw new Error(`the trace shows no paint after the rows of the append to ${sample.rowsAfter} rows`)
    // Dividing by 1000 turns the trace's microseconds into the milliseconds of the probe: a span
    // of 42,500 becomes 42.5.
    return { rowsBefore: sample.rowsBefore, toFrameEnd: (frameEnd - scroll) / 1000, probe: sample.total, activity: activities(thread, scroll, frameEnd) }
  })
}

/**
 * One load from a fresh context to its closing. The page is opened and its first rows are drawn
 * before anything is timed, then all appends run; with trace set, the same appends are also
 * recorded and dated from the trace.
 */
async function measureLoad(browser: Browser, url: string, records: number, trace: boolean): Promise<LoadResult> {
  const { context, page } = await throttledContext(browser)
  let tracing = false
  try {
    const counts = await openList(context, page, url, records)
    if (trace) {
      // Started after the first page is drawn, so the trace covers the appends and not the loading
      // of the page.
      await browser.startTracing(page, { categories: TRACE_CATEGORIES })
      tracing = true
    }
    const samples = await appendAll(page, records, SETTLE_MS)
    let traced: TracedAppend[] | null = null
    if (trace) {
      // Cleared before stopTracing is called, so that the finally block does not stop it a second
      // time if stopping or reading the trace throws.
      tracing = false
      traced = tracedAppends(await browser.stopTracing(), samples)
    }
    // The favicon count is a plain number and is copied at this point, so the spread has to come
    // after the last append.
    return { samples, traced, ...counts }
  } finally {
    // Reached with the flag still set when an append failed during tracing. An error from stopping
    // is swallowed so that it does not replace the one that led here.
    if (tracing) await browser.stopTracing().catch(() => undefined)
    await context.close()
  }
}

/** The app's list with every record drawn, taken without throttling: only its markup matters. */
async function snapshot(browser: Browser, url: string, records: number): Promise<Snapshot> {
  const context = await browser.newContext({ ...phone, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    await openList(context, page, url, records)
    // No settling time is asked for, because nothing of this run is timed; the row checks of
    // appendAll still apply.
    await appendAll(page, records, 0)
    // The function travels as source text and is called inside the page with the page size. The
    // local __name returns its argument, so a call to that name within the text finds a definition
    // there.
    const taken = (await page.evaluate(`(() => { const __name = (target) => target; return (${snapshotList.toString()})(${PAGE_SIZE}) })()`)) as Snapshot
    // The rest leaves out the first page, so 400 records must give 380 entries.
    if (taken.rest.length !== records - PAGE_SIZE) throw new Error(`the snapshot holds ${taken.rest.length + PAGE_SIZE} rows, expected ${records}`)
    return taken
  } finally {
    await context.close()
  }
}

// Statistics and printing.
function quantile(values: readonly number[], q: number): number {
  // Sorts a copy, since callers keep their values in order of measurement. For 20 values and q 0.9
  // the rank is 18, so the result is index 17; for five values it is the largest one.
  const sorted = [...values].sort((a, b) => a - b)
  if (sorted.length === 0) return Number.NaN
  // Nearest rank, so the figure is always one that was measured.
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))]!
}

/**
 * For an even number of values this is the mean of the middle two, so 1, 2, 3, 10 give 2.5, a
 * figure that need not have been measured. An empty list gives NaN, which ms prints as n/a.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  if (sorted.length === 0) return Number.NaN
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2
}

/** Least-squares slope of y over x. */
function slope(points: readonly { x: number; y: number }[]): number {
  // For the points (20, 30), (40, 32), (60, 34) the means are 40 and 32, num is 80 and den 800, so
  // the slope is 0.1 ms a row. Callers multiply by 100 and print 10 ms per 100 rows.
  const mx = points.reduce((total, point) => total + point.x, 0) / points.length
  const my = points.reduce((total, point) => total + point.y, 0) / points.length
  const num = points.reduce((total, point) => total + (point.x - mx) * (point.y - my), 0)
  const den = points.reduce((total, point) => total + (point.x - mx) ** 2, 0)
  // The divisor is zero when all x are equal, a single point included; the growth then counts as
  // 0.
  return den === 0 ? 0 : num / den
}

/**
 * Builds a Markdown table whose columns are as wide as their longest cell, header included. The
 * numbers in alignRight are column indexes from zero. The dashes are two longer than the width to
 * cover the spaces around each cell.
 */
function table(headers: string[], rows: string[][], alignRight: number[] = []): string {
  const widths = headers.map((header, column) => Math.max(header.length, ...rows.map((row) => (row[column] ?? '').length)))
  const cell = (text: string, column: number) =>
    alignRight.includes(column) ? text.padStart(widths[column]!) : text.padEnd(widths[column]!)
  const line = (cells: string[]) => `| ${cells.map(cell).join(' | ')} |`
  return [line(headers), `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`, ...rows.map(line)].join('\n')
}

const ms = (value: number) => (Number.isNaN(value) ? 'n/a' : `${value.toFixed(1)} ms`)
const times = (value: number) => `${value.toFixed(2)}x`
/**
 * With a single load the lowest and the highest are the same figure, printed twice.
 */
const range = (values: number[], format: (value: number) => string) => `${format(Math.min(...values))}–${format(Math.max(...values))}`
const ACTIVITIES: Activity[] = ['script', 'style+layout', 'paint', 'loading', 'other', 'idle']

/**
 * Loads made with the same number of records hold the same appends in the same order, so one index
 * means the same append in every load and for both kinds. The tables rely on this.
 */
type Runs = Record<Kind, LoadResult[]>
type Traces = Record<Kind, TracedAppend[]>

/**
 * Prints one table row per append, taking the append at that index from every load and reducing it
 * to a median or p90. The first app load supplies the row labels and the host calls.
 */
function printPerAppend(runs: Runs, traces: Traces): void {
  const shown: Activity[] = ['script', 'style+layout', 'paint', 'other']
  const rows = runs.app[0]!.samples.map((sample, index) => {
    const at = (kind: Kind) => runs[kind].map((load) => load.samples[index]!)
    const pick = (key: 'total' | 'toScrollEvent' | 'toRows' | 'rowsToPaint' | 'longestTask') => ms(median(at('app').map((each) => each[key])))
    // A sum over all app loads rather than a median, so that a single touched row in one load
    // still shows.
    const touched = at('app').reduce((total, each) => total + each.mutations.inEarlierRows + each.mutations.earlierRowsRemoved + each.mutations.earlierRowsReplaced, 0)
    // A trace entry can be absent, since traces may be empty; its cells then read n/a and the
    // columns stay in place.
    const app = traces.app[index]
    const plain = traces.plain[index]
    return [
      `${sample.rowsBefore}→${sample.rowsAfter}`,
      pick('total'),
      ms(quantile(at('app').map((each) => each.total), 0.9)),
      pick('toScrollEvent'),
      pick('toRows'),
      pick('rowsToPaint'),
      pick('longestTask'),
      ms(median(at('plain').map((each) => each.total))),
      app ? ms(app.toFrameEnd) : 'n/a',
      ...shown.map((activity) => (app ? ms(app.activity[activity]) : 'n/a')),
      plain ? ms(plain.toFrameEnd) : 'n/a',
      ...(['style+layout', 'paint'] as const).map((activity) => (plain ? ms(plain.activity[activity]) : 'n/a')),
      Object.entries(sample.hostCalls).map(([name, made]) => `${name}×${made}`).join(' ') || 'none',
      String(touched),
    ]
  })
  console.log(
    `\nEach append. App: median and p90 of ${runs.app.length} loads, and its split: scroll → rows in DOM → painted. Plain DOM: the yardstick, median` +
      ` of ${runs.plain.length} loads. "Traced" columns: one more load of each with tracing on, the frame dated by the trace and the main` +
      ' thread split by activity. Host calls of the first app load; earlier rows touched summed over all app loads.\n',
  )
  // The order must follow the cells built above. The names in shown are spread into both, so a
  // change to that list keeps headers and cells together.
  const headers = [
    'rows',
    'app',
    'p90',
    '→scroll event',
    '→rows in DOM',
    'DOM→painted',
    'longest task',
    'plain DOM',
    'traced app',
    ...shown,
    'traced plain',
    'its style+layout',
    'its paint',
    'host calls',
    'earlier rows touched',
  ]
  // Aligns every column to the right except the first, with the row counts, and the last but one,
  // with the host calls, which are text.
  console.log(table(headers, rows, headers.map((_, column) => column).filter((column) => column > 0 && column !== headers.length - 2)))
}

interface Figure {
  figure: string
  app: string
  plain: string
}

/**
 * Reduces all loads to the printed figures and to the three numbers the closing lines need. Times
 * of the first and last appends are pooled over the loads, while growth is fitted for each load
 * separately and then reduced to a median.
 */
function summary(runs: Runs, traces: Traces): { figures: Figure[]; touched: number; ratio: number; excessGrowth: number } {
  const count = runs.app[0]!.samples.length
  // At most half of the appends, so the two ends never share one. 400 records give 19 appends and
  // an edge of 4; the minimum of 80 gives 3 appends and an edge of 1.
  const edge = Math.min(EDGE, Math.floor(count / 2))
  const firstOf = <T>(list: T[]) => list.slice(0, edge)
  // count is the number of appends in one load, so this needs the list of a single load. On a list
  // pooled over several loads it would cut off only the start of the first.
  const lastOf = <T>(list: T[]) => list.slice(count - edge)
  const label = (samples: AppendSample[]) => `${samples[0]!.rowsBefore}→${samples[0]!.rowsAfter} … ${samples.at(-1)!.rowsBefore}→${samples.at(-1)!.rowsAfter}`
  const pooled = (kind: Kind, pick: (list: AppendSample[]) => AppendSample[], key: 'total' | 'toRows' | 'rowsToPaint') =>
    runs[kind].flatMap((load) => pick(load.samples).map((sample) => sample[key]))
  const ratioOf = (kind: Kind) => median(pooled(kind, lastOf, 'total')) / median(pooled(kind, firstOf, 'total'))
  // The same ratio within each load, printed as a range beside the pooled one to show how far
  // single loads spread around it.
  const ratios = (kind: Kind) =>
    runs[kind].map((load) => median(lastOf(load.samples).map((sample) => sample.total)) / median(firstOf(load.samples).map((sample) => sample.total)))
  const slopes = (kind: Kind) => runs[kind].map((load) => slope(load.samples.map((sample) => ({ x: sample.rowsBefore, y: sample.total }))) * 100)
  const both = (format: (kind: Kind) => string) => ({ app: format('app'), plain: format('plain') })
  const edgeFigure = (kind: Kind, pick: (list: AppendSample[]) => AppendSample[]) => {
    const values = pooled(kind, pick, 'total')
    return `${ms(median(values))} / ${ms(quantile(values, 0.9))}`
  }
  const all = runs.app.flatMap((load) => load.samples)
  const inEarlier = all.reduce((total, sample) => total + sample.mutations.inEarlierRows, 0)
  const removed = all.reduce((total, sample) => total + sample.mutations.earlierRowsRemoved, 0)
  const replaced = all.reduce((total, sample) => total + sample.mutations.earlierRowsReplaced, 0)
  // Counts a row once for every append it was present for, as the base for the removed and
  // replaced figures. With 400 records a load adds 20 + 40 + … + 380 = 3,800, so five loads make
  // 19,000.
  const earlierSeen = all.reduce((total, sample) => total + sample.rowsBefore, 0)
  const listCalls = all.map((sample) => sample.hostCalls.getSiteConfigList ?? 0)
  const otherCalls = all.map((sample) => Object.entries(sample.hostCalls).reduce((total, [name, made]) => total + (name === 'getSiteConfigList' ? 0 : made), 0))
  // The default five loads with an edge of 4 give 20 values, so the p90 printed for each end is
  // the 18th smallest.
  const samplesPerEdge = runs.app.length * edge
  const figures: Figure[] = [
    { figure: `append time, first ${edge} appends (${label(firstOf(all))}): median / p90 of ${samplesPerEdge}`, ...both((kind) => edgeFigure(kind, firstOf)) },
    { figure: `append time, last ${edge} appends (${label(lastOf(runs.app[0]!.samples))}): median / p90 of ${samplesPerEdge}`, ...both((kind) => edgeFigure(kind, lastOf)) },
    { figure: 'ratio last / first (pooled medians; per-load range)', ...both((kind) => `${times(ratioOf(kind))}  (${range(ratios(kind), times)})`) },
    { figure: 'growth per 100 rows shown (least squares per load: median; range)', ...both((kind) => `${ms(median(slopes(kind)))}  (${range(slopes(kind), ms)})`) },
    { figure: '  scroll → rows in DOM, first / last (medians)', ...both((kind) => `${ms(median(pooled(kind, firstOf, 'toRows')))} / ${ms(median(pooled(kind, lastOf, 'toRows')))}`) },
    { figure: '  rows in DOM → painted, first / last (medians)', ...both((kind) => `${ms(median(pooled(kind, firstOf, 'rowsToPaint')))} / ${ms(median(pooled(kind, lastOf, 'rowsToPaint')))}`) },
  ]
  if (traces.app.length && traces.plain.length) {
    // The medians of both ends come from the few appends there, but the growth in brackets is
    // fitted through all appends of the traced load.
    const side = (kind: Kind, pick: (append: TracedAppend) => number) =>
      `${ms(median(firstOf(traces[kind]).map(pick)))} / ${ms(median(lastOf(traces[kind]).map(pick)))}  (${ms(slope(traces[kind].map((append) => ({ x: append.rowsBefore, y: pick(append) }))) * 100)})`
    figures.push(
      { figure: 'traced: scroll → end of the frame painting the rows, first / last (growth per 100 rows)', ...both((kind) => side(kind, (append) => append.toFrameEnd)) },
      { figure: 'traced: the probe reads the paint this much after the trace dates it', ...both((kind) => range(traces[kind].map((append) => append.probe - append.toFrameEnd), ms)) },
      ...ACTIVITIES.map((activity) => ({
        figure: `traced: main thread ${activity}, first / last (growth per 100 rows)`,
        ...both((kind) => side(kind, (append) => append.activity[activity])),
      })),
    )
  }
  // These three are counted for the app alone, hence the empty cells for the plain page.
  figures.push(
    { figure: `mutation records inside rows shown before the append (${all.length} appends)`, app: String(inEarlier), plain: '' },
    { figure: 'earlier rows removed from the DOM / no longer the same element', app: `${removed} / ${replaced}  (of ${earlierSeen})`, plain: '' },
    { figure: 'host calls per append: getSiteConfigList / any other', app: `${range(listCalls, String)} / ${range(otherCalls, String)}`, plain: '' },
  )
  // Positive when the app's appends slow down faster with the rows shown than those of the plain
  // page. Subtracting the plain slope takes out the growth the browser itself causes.
  const excessGrowth = median(slopes('app')) - median(slopes('plain'))
  return { figures, touched: inEarlier + removed + replaced, ratio: ratioOf('app'), excessGrowth }
}

/**
 * Reads the number in the argument after the name. A name given last, with nothing after it,
 * yields NaN and is refused like a fraction or a number that is too small; only an absent name
 * falls back.
 */
function option(args: string[], name: string, fallback: number, least: number): number {
  const index = args.indexOf(name)
  if (index === -1) return fallback
  const value = Number(args[index + 1])
  if (!Number.isInteger(value) || value < least) throw new Error(`${name} takes a whole number of at least ${least}`)
  return value
}

async function main(): Promise<void> {
  const args = process.argv.slice(2)
  const loads = option(args, '--runs', 5, 1)
  const records = option(args, '--records', 400, 4 * PAGE_SIZE)
  // appendAll moves in whole pages: with 410 records it would stop at 400 and the last ten would
  // never be drawn.
  if (records % PAGE_SIZE !== 0) throw new Error(`--records takes a multiple of ${PAGE_SIZE}`)
  const keep = args.includes('--keep')
  // Declared outside the try so that the finally block can remove the folder; it stays undefined
  // if the build itself fails.
  let outDir: string | undefined
  try {
    console.log('Building the app for the bench (a temporary folder; dist/ is left alone)…')
    outDir = (await buildForBench(root)).outDir
    // The plain address is filled in further down, since that page is written from a snapshot of
    // the running app.
    const urls: Record<Kind, string> = { app: `${pathToFileURL(path.join(outDir, 'index.html')).href}${ROUTE}`, plain: '' }
    // The first page is already there on opening and is not an append, so 400 records give 19.
    const appends = records / PAGE_SIZE - 1

    console.log(
      `\nAppending pages to the site list (${ROUTE}) from file://, ${CPU_THROTTLING_RATE}x CPU throttling, a stub host with ${records}` +
        ` site records served ${PAGE_SIZE} a page, a fresh context per load: one warm-up load of each page, ${loads} measured loads of` +
        ` each (${appends} appends per load, alternating which page goes first), then one traced load of each.` +
        `\nAppend time = from window.scrollTo to the bottom of the document until the frame that holds the next ${PAGE_SIZE} rows` +
        ' (the last one showing its host) has been painted: a MutationObserver sees the rows arrive, then requestAnimationFrame,' +
        ' then a user-blocking task posted from it (scheduler.postTask), which runs right after that paint, reads the clock. For the app it spans the scroll event, the list noticing its' +
        ' end, the synchronous host call, Vue patching the list, and style, layout and paint of that frame. The plain DOM page is' +
        ' the app\'s own list with all its rows, saved with the app\'s style sheets and no app script, that appends the same rows' +
        ' from markup on the same scroll: what the browser alone pays for an append. The traced loads date the frame from a trace and' +
        ' split the main thread over the same span by activity. "Earlier rows touched" counts DOM mutation records (child list,' +
        ' attribute, text) whose target lies inside a .paged-row that existed before the scroll, plus such rows removed or replaced,' +
        ` from the scroll until the page has been quiet for ${SETTLE_MS} ms with every favicon loaded. It should be 0, and an append` +
        ' should cost the same whether 20 or 380 rows are already shown (ratio last/first near 1, growth near 0), or at least grow no' +
        ' faster than the plain DOM page.',
    )

    const browser = await launchChromium()
    const runs: Runs = { app: [], plain: [] }
    const traces: Traces = { app: [], plain: [] }
    try {
      console.log(`\nChromium ${browser.version()} (${chromiumPath()}), headless, ${phone.viewport.width}x${phone.viewport.height} @${phone.deviceScaleFactor}x`)
      const slowdown = await observedSlowdown(browser)
      console.log(`CPU throttling rate ${CPU_THROTTLING_RATE}: a fixed loop runs ${slowdown.toFixed(1)}x slower`)
      // Must come before any load of the plain page, and needs the finished build because the
      // snapshot opens the app from it.
      const yardstick = await writeListYardstick(outDir, await snapshot(browser, urls.app, records), PAGE_SIZE)
      urls.plain = pathToFileURL(yardstick).href

      // The results of this warm-up are dropped; only its effect on the browser and the machine is
      // wanted.
      for (const kind of ['app', 'plain'] as const) await measureLoad(browser, urls[kind], records, false)
      for (let run = 0; run < loads; run++) {
        // Alternating which page goes first keeps drift of the machine out of the comparison.
        const order: Kind[] = run % 2 === 0 ? ['app', 'plain'] : ['plain', 'app']
        // Awaited one at a time, so two loads never compete for the processor.
        for (const kind of order) runs[kind].push(await measureLoad(browser, urls[kind], records, false))
        const line = (kind: Kind) => {
          const totals = runs[kind].at(-1)!.samples.map((sample) => sample.total)
          return `${kind} median ${ms(median(totals))} (first ${ms(totals[0]!)}, last ${ms(totals.at(-1)!)})`
        }
        process.stdout.write(`  load ${run + 1}/${loads}: ${line('app')}; ${line('plain')}\n`)
      }
      // The traced loads come last and go into traces, not runs, so the cost of tracing does not
      // enter the medians of the measured loads.
      for (const kind of ['app', 'plain'] as const) traces[kind] = (await measureLoad(browser, urls[kind], records, true)).traced ?? []
      process.stdout.write(
        `  traced loads: app median ${ms(median(traces.app.map((append) => append.toFrameEnd)))}, plain median ${ms(median(traces.plain.map((append) => append.toFrameEnd)))}\n`,
      )
    } finally {
      await browser.close()
    }

    // Only the measured loads are looked at for the warnings below, not the warm-up or the traced
    // ones.
    const every = [...runs.app, ...runs.plain]
    for (const error of new Set(every.flatMap((load) => load.errors))) console.warn(`warning: a page threw: ${error}`)
    const refused = [...new Set(every.flatMap((load) => load.refused))]
    if (refused.length) console.warn(`warning: the pages asked for ${refused.length} address(es) off the machine, refused: ${refused.slice(0, 5).join(', ')}`)
    const favicons = every.map((load) => load.favicons)
    // Each load is expected to request one favicon per record. A shortfall is only a warning, and
    // the figures are printed all the same.
    if (favicons.some((served) => served < records)) console.warn(`warning: favicons served per load ${favicons.join(', ')}, expected ${records} each`)

    printPerAppend(runs, traces)
    const { figures, touched, ratio, excessGrowth } = summary(runs, traces)
    console.log(`\nSummary (${loads} loads of each page; p90 by nearest rank over the pooled appends of all loads)\n`)
    console.log(table(['figure', 'app', 'plain DOM'], figures.map((figure) => [figure.figure, figure.app, figure.plain])))

    // Touched rows change what is printed here but not the exit code.
    if (touched) {
      console.log('\nAppending a page DID touch rows that were already shown. Examples:')
      const examples = new Set(runs.app.flatMap((load) => load.samples.flatMap((sample) => sample.mutations.examples)))
      for (const example of [...examples].slice(0, 10)) console.log(`  - ${example}`)
    } else console.log('\nNo row that was already shown was touched by any append.')
    console.log(
      `An append after ${records - 2 * PAGE_SIZE} rows costs ${times(ratio)} what it costs after ${PAGE_SIZE}; per 100 rows shown it` +
        ` grows ${ms(Math.abs(excessGrowth))} ${excessGrowth >= 0 ? 'more' : 'less'} than on the plain DOM page.`,
    )
    if (keep && outDir) console.log(`\nKept: ${outDir}`)
  } finally {
    // Runs after a failure as well, so a broken measurement leaves no build behind unless --keep
    // was given.
    if (!keep && outDir) await rm(outDir, { recursive: true, force: true })
  }
}

// Every failed check above ends up here as a thrown error. Setting exitCode instead of calling
// exit lets pending output be written before the process ends.
main().catch((error: unknown) => {
  console.error(`\nThe bench could not measure: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`)
  process.exitCode = 1
})
