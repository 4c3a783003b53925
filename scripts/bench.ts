// `npm run bench`: builds the app and reports its size and first-render figures against the
// performance budgets of the design. Exits non-zero when a budget is not met or a measurement
// could not be taken. Options: --runs N (default 7), --keep (leave the temporary build and static
// page on disk), --base <checkout> (build another checkout too and measure it beside this one, in
// the same rounds: the figures before a change), --nav-runs N (rounds of each cold navigation,
// default 3), --routes a,b (only these cold navigations, e.g. pages/ad_set).
import { rm } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { execFileSync } from 'node:child_process'
import { buildCheckout, buildForBench, sum, type BuildReport, type FileSize } from './bench/build'
import { listedRoutes } from '../build/page-registry'
import { measureTaps } from './bench/tap-pair'
import { measureNavigations, navigationRows } from './bench/navigations'
import { measurePreviewFrame } from './bench/preview-frame'
import { kB, median, ms, spread, verdict, type Row } from './bench/figures'
import {
  CPU_THROTTLING_RATE,
  alternateRuns,
  QUIET_MS,
  RENDER_LIMIT_MS,
  chromiumPath,
  launchChromium,
  measureOnce,
  observedSlowdown,
  phone,
  type PageContent,
  type ProbeOptions,
  type RunResult,
} from './bench/render'
import { measureHomePage } from './bench/home-page'
import { writeStaticPage } from './bench/static-page'
import { editorPageRows } from './bench/editor-page'
import { measureEditorStart } from './bench/editor-start'

/**
 * The script sits one folder below the checkout's root, so the root comes from the script's own
 * location and the bench works from any current directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

/**
 * Sizes are gzipped bytes, firstRender and tbt are milliseconds, and ratio and cls are plain
 * numbers. The comparisons in sizeRows and renderRows use <=, so a figure exactly on its budget
 * passes: 60_000 bytes against documentJs is still met. measureHomePage gets the same object.
 */
const budget = {
  documentJs: 60_000,
  entryCss: 12_000,
  screen: 30_000,
  firstRender: 500,
  ratio: 2,
  tbt: 200,
  cls: 0.1,
}

const HOME_ROUTE = '#/pages/set'
/**
 * Order matters here, because checkHome compares the joined titles. A difference produces a
 * warning, while a wrong HOME_ROWS stops the bench.
 */
const HOME_GROUPS = ['常规', '个性化', '高级', '其他']
/**
 * Used twice: the probe takes it as the number of titles to expect, and checkHome rejects any
 * other count. The explanation printed by main spells out 14 itself, so the two change together.
 */
const HOME_ROWS = 14
// The app's rows are Vant cells; the static page reuses the class names so one selector fits both.
const probeOptions: ProbeOptions = {
  selector: '.qor-setting__row .qor-setting__title',
  expected: HOME_ROWS,
  quietMs: QUIET_MS,
  limitMs: RENDER_LIMIT_MS,
}

/**
 * Drops a dash and the eight characters after it when they stand right before the extension, so
 * index-AbCd1234.js prints as index.js. The class includes the dash because a hash may contain
 * one. A name without such a tail keeps its form.
 */
const unhashed = (file: string) => path.basename(file).replace(/-[\w-]{8}(\.\w+)$/, '$1')
/**
 * Builds a Markdown table as one string. alignRight holds zero-based column numbers, so [1, 2]
 * right-aligns the second and third columns, which suits figures.
 */
function table(headers: string[], rows: string[][], alignRight: number[] = []): string {
  // Each column is as wide as its longest cell, header included. A row shorter than the headers
  // counts as empty text here instead of failing.
  const widths = headers.map((header, column) => Math.max(header.length, ...rows.map((row) => (row[column] ?? '').length)))
  const cell = (text: string, column: number) =>
    alignRight.includes(column) ? text.padStart(widths[column]!) : text.padEnd(widths[column]!)
  const line = (cells: string[]) => `| ${cells.map(cell).join(' | ')} |`
  // The two extra dashes per column cover the spaces that line puts around each cell, which keeps
  // the separator level with the rows.
  return [line(headers), `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`, ...rows.map(line)].join('\n')
}

/**
 * Prints the details of the build without judging them; the verdicts on the same report come from
 * sizeRows.
 */
function printBuild(report: BuildReport): void {
  console.log('\nFiles of the build (gzip at the default level; kB = 1000 bytes)\n')
  console.log(
    table(
      ['file', 'raw', 'gzip', 'loaded by'],
      report.files.map((file) => [file.file, kB(file.raw), kB(file.gzip), file.role]),
      [1, 2],
    ),
  )
  console.log('\nScreens (own: the screen chunk and its CSS; opened: plus the shared chunks it imports that the entry does not)\n')
  console.log(
    table(
      ['route', 'own JS+CSS', 'opened JS+CSS', 'files fetched on opening'],
      report.screens.map((screen) => [
        screen.route,
        kB(sum(screen.own)),
        kB(sum(screen.loaded)),
        screen.loaded.map((file) => unhashed(file.file)).join(' '),
      ]),
      [1, 2],
    ),
  )
  // The first twelve groups in the order the report gives them. Shares are still taken of the
  // whole entry chunk, so the printed column need not add up to 100 %. A group of 30,000 in a
  // total of 120,000 shows 25.0 %, and the Math.max below keeps an empty total from dividing by
  // zero.
  const top = report.entryComposition.slice(0, 12)
  console.log('\nWhat the entry chunk is made of (each group minified and gzipped alone: an estimate, they overlap)\n')
  console.log(
    table(
      ['group', 'modules', 'share of code', '≈ gzip alone'],
      top.map((share) => [
        share.group,
        String(share.modules),
        `${((share.renderedLength / Math.max(1, report.entryRenderedTotal)) * 100).toFixed(1)} %`,
        kB(share.gzipAlone),
      ]),
      [1, 2, 3],
    ),
  )
  console.log('\nCatalogues (fetched with the first screen of their owner, in the language in use alone; Vant\'s own texts too)\n')
  console.log(
    table(
      ['catalogue', 'language', 'keys', 'raw', 'gzip', 'file'],
      report.catalogues.map((catalogue) => [catalogue.owner, catalogue.locale, String(catalogue.keys), kB(catalogue.raw), kB(catalogue.gzip), unhashed(catalogue.file)]),
      [2, 3, 4],
    ),
  )
  const first = report.homeFirstLoad
  console.log(`\nSettings home, everything fetched before the app takes over from its early drawing: ${kB(sum(first))} gzip in ${first.length} files.`)
}

/**
 * Turns the build report into rows for the final table. Rows marked info have no budget and do not
 * affect the exit code, since main counts the FAIL results.
 */
function sizeRows(report: BuildReport): Row[] {
  const documentJs = sum(report.documentJs)
  const entryCss = sum(report.entryCss)
  const names = (files: FileSize[]) => files.map((file) => path.basename(file.file)).join(', ')
  // The early drawing is recognised by its file name, so renaming that chunk makes the row below
  // read "missing" and fail. Exactly one match is required: two files would show their combined
  // size and fail as well.
  const earlyRows = report.documentJs.filter((file) => /early-drawing-settings-/.test(file.file))
  return [
    {
      figure: `JS index.html loads or preloads, gzip (${names(report.documentJs)})`,
      measured: kB(documentJs),
      budget: `≤ ${kB(budget.documentJs)}`,
      result: verdict(documentJs <= budget.documentJs),
    },
    { figure: `  of which the entry chunk (${names(report.entryJs)})`, measured: kB(sum(report.entryJs)), budget: '', result: 'info' },
    {
      figure: "  of which the settings home's early drawing, before the app",
      measured: earlyRows.length ? kB(sum(earlyRows)) : 'missing',
      budget: 'present',
      result: verdict(earlyRows.length === 1),
    },
    { figure: `entry CSS gzip (${names(report.entryCss)})`, measured: kB(entryCss), budget: `≤ ${kB(budget.entryCss)}`, result: verdict(entryCss <= budget.entryCss) },
    ...report.screens.map((screen): Row => {
      // The budget applies to what opening the screen fetches, shared chunks included, and not to
      // the screen's own files alone. A screen without a chunk fails before any size is compared,
      // because there is no separate download to measure.
      const opened = sum(screen.loaded)
      if (!screen.chunked) return { figure: `screen ${screen.route}`, measured: 'no chunk of its own', budget: 'a lazy chunk', result: 'FAIL' }
      return {
        figure: `screen ${screen.route} JS+CSS gzip, opened (own ${kB(sum(screen.own))})`,
        measured: kB(opened),
        budget: `≤ ${kB(budget.screen)}`,
        result: verdict(opened <= budget.screen),
      }
    }),
    {
      figure: 'screen modules in the entry chunk',
      measured: report.pagesInEntry.length ? report.pagesInEntry.join(', ') : `none (all ${report.screens.length} screens in lazy chunks)`,
      budget: 'none',
      result: verdict(report.pagesInEntry.length === 0),
    },
  ]
}

/**
 * Guards the figures that follow: first render is timed to the last expected row, and the static
 * page is built from these groups. Missing content or a wrong row count therefore throws, while
 * other group titles or undrawn glyphs leave the timing usable and just warn.
 */
function checkHome(content: PageContent | undefined): PageContent {
  if (!content) throw new Error('the warm-up run returned no rows')
  // Rows are added up over all groups, so moving a row from one group to another passes this
  // check.
  const rows = content.groups.reduce((total, group) => total + group.rows.length, 0)
  const titles = content.groups.map((group) => group.title)
  if (rows !== HOME_ROWS) throw new Error(`the settings home shows ${rows} rows, expected ${HOME_ROWS}`)
  if (titles.join('|') !== HOME_GROUPS.join('|')) {
    console.warn(`warning: the settings home's groups are ${titles.join(', ')}, expected ${HOME_GROUPS.join(', ')}`)
  }
  if (content.glyphsShown !== HOME_ROWS) console.warn(`warning: ${content.glyphsShown} of ${HOME_ROWS} row glyphs are drawn`)
  return content
}

/**
 * Loads run in a fixed order: the app first, because its rows are the input of the static page,
 * then the alternating runs of both. The caller owns cleanup; this function adds to it and leaves
 * the deleting to main.
 */
async function measureRender(appUrl: string, runs: number, cleanup: string[]) {
  const browser = await launchChromium()
  try {
    console.log(`\nChromium ${browser.version()} (${chromiumPath()}), headless, ${phone.viewport.width}x${phone.viewport.height} @${phone.deviceScaleFactor}x`)
    // Reports how strongly the throttling really acts on this machine, so the timings below can be
    // read against it. The value is printed and changes nothing in the runs.
    const slowdown = await observedSlowdown(browser)
    console.log(`CPU throttling rate ${CPU_THROTTLING_RATE}: a fixed loop runs ${slowdown.toFixed(1)}x slower`)

    const warmApp = await measureOnce(browser, appUrl, probeOptions, true)
    const home = checkHome(warmApp.content)
    const staticFile = await writeStaticPage(home.groups)
    // Registered before the runs start, so the folder is removed even when one of them throws. The
    // whole parent folder is deleted, which requires writeStaticPage to put its file in a folder
    // of its own.
    cleanup.push(path.dirname(staticFile))
    // The app's warm-up load above also read the rows the static page copies.
    const { app, plain, errors } = await alternateRuns(browser, { app: appUrl, static: pathToFileURL(staticFile).href }, probeOptions, runs, { appWarmed: true })
    // An error thrown on every load would otherwise be listed once per run; the Set keeps one copy
    // of each message, those of the warm-up load included.
    return { app, plain, errors: [...new Set([...warmApp.result.errors, ...errors])], staticFile }
  } finally {
    await browser.close()
  }
}

/**
 * Expects both lists in run order and of equal length, because app[i] is divided by plain[i].
 */
function renderRows(app: RunResult[], plain: RunResult[]): Row[] {
  // The key type leaves out fcp and appMounted, which can be missing, and errors, which is no
  // number. What remains yields plain numbers for median and spread.
  const pick = (results: RunResult[], key: keyof Omit<RunResult, 'errors' | 'fcp' | 'appMounted'>) => results.map((result) => result[key])
  const appRender = median(pick(app, 'firstRender'))
  const staticRender = median(pick(plain, 'firstRender'))
  // Per run, so both figures of a pair come from the same moment of the machine.
  const ratios = app.map((result, index) => result.firstRender / plain[index]!.firstRender)
  // The verdict uses the ratio of the medians; the per-run ratios supply the range alone. App runs
  // of 300, 420 and 360 ms against 200, 210 and 240 ms give 360 / 210, shown as 1.71x
  // (1.50x–2.00x).
  const ratio = appRender / staticRender
  const tbt = median(pick(app, 'tbt'))
  const cls = median(pick(app, 'cls'))
  // A load without a first contentful paint becomes NaN, since a 0 would pass for an instant
  // paint.
  const fcp = (results: RunResult[]) => results.map((result) => result.fcp ?? Number.NaN)
  const clsText = (value: number) => value.toFixed(3)
  return [
    { figure: `first render, app (median of ${app.length})`, measured: spread(pick(app, 'firstRender'), ms), budget: `≤ ${budget.firstRender} ms`, result: verdict(appRender <= budget.firstRender) },
    { figure: `first render, static page (median of ${plain.length})`, measured: spread(pick(plain, 'firstRender'), ms), budget: '', result: 'info' },
    {
      figure: 'first render ratio app / static (of the medians; per-run range)',
      measured: `${ratio.toFixed(2)}x  (${Math.min(...ratios).toFixed(2)}x–${Math.max(...ratios).toFixed(2)}x)`,
      budget: `≤ ${budget.ratio.toFixed(1)}x`,
      result: verdict(ratio <= budget.ratio),
    },
    { figure: 'TBT, app (navigation start → quiet)', measured: spread(pick(app, 'tbt'), ms), budget: `≤ ${budget.tbt} ms`, result: verdict(tbt <= budget.tbt) },
    { figure: 'CLS, app', measured: spread(pick(app, 'cls'), clsText), budget: `≤ ${budget.cls}`, result: verdict(cls <= budget.cls) },
    { figure: 'TBT, app, after FCP only (Lighthouse window)', measured: spread(pick(app, 'tbtAfterFcp'), ms), budget: '', result: 'info' },
    { figure: 'longest task, app', measured: spread(pick(app, 'longestTask'), ms), budget: '', result: 'info' },
    { figure: 'rows in DOM, app', measured: spread(pick(app, 'rowsInDom'), ms), budget: '', result: 'info' },
    {
      figure: 'app mounted and painted (taps work), app',
      measured: spread(app.map((result) => result.appMounted ?? Number.NaN), ms),
      budget: '',
      result: 'info',
    },
    { figure: 'FCP, app / static', measured: `${ms(median(fcp(app)))} / ${ms(median(fcp(plain)))}`, budget: '', result: 'info' },
    { figure: 'rows and web fonts painted, app', measured: spread(pick(app, 'fontsPainted'), ms), budget: '', result: 'info' },
    { figure: 'TBT / CLS, static page', measured: `${ms(median(pick(plain, 'tbt')))} / ${clsText(median(pick(plain, 'cls')))}`, budget: '', result: 'info' },
  ]
}

/**
 * Reads a count from the argument right after the flag. Without the flag the fallback applies; a
 * flag at the very end gives Number(undefined), which is NaN, and throws just as 0 or 2.5 does.
 */
function parseRuns(args: string[], name = '--runs', fallback = 7): number {
  const index = args.indexOf(name)
  if (index === -1) return fallback
  const value = Number(args[index + 1])
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} takes a whole number of at least 1`)
  return value
}

function option(args: string[], name: string): string | undefined {
  const index = args.indexOf(name)
  if (index === -1) return undefined
  const value = args[index + 1]
  // A following flag is not taken as the value: "--base --keep" throws instead of looking for a
  // checkout named --keep.
  if (!value || value.startsWith('--')) throw new Error(`${name} takes a value`)
  return value
}

/**
 * Names the base build by its short commit hash, asking git about that folder and not the current
 * one. If git fails, for instance because the folder is no repository, the folder's name serves
 * instead.
 */
function checkoutLabel(checkout: string): string {
  try {
    return `base ${execFileSync('git', ['-C', checkout, 'rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim()}`
  } catch {
    return `base ${path.basename(checkout)}`
  }
}

/**
 * Options are read before the first build, so a mistyped one fails at once. The stages then run
 * one after another, each awaited, so that they do not compete for the processor while timings are
 * taken.
 */
async function main(): Promise<void> {
  const args = process.argv.slice(2)
  const runs = parseRuns(args)
  const navRuns = parseRuns(args, '--nav-runs', 3)
  const keep = args.includes('--keep')
  const base = option(args, '--base')
  const onlyRoutes = option(args, '--routes')?.split(',')
  // Collects the temporary folders as the stages create them; the finally block deletes them, or
  // --keep leaves them and prints the list.
  const cleanup: string[] = []
  try {
    console.log('Building the app for the bench (a temporary folder; dist/ is left alone)…')
    const report = await buildForBench(root)
    cleanup.push(report.outDir)
    printBuild(report)

    // pathToFileURL escapes a # in the folder's path, so the one that opens HOME_ROUTE is what
    // starts the fragment the app's router reads.
    const appUrl = `${pathToFileURL(path.join(report.outDir, 'index.html')).href}${HOME_ROUTE}`
    console.log(
      `\nFirst render of ${HOME_ROUTE} from file://, ${CPU_THROTTLING_RATE}x CPU throttling, a fresh context per load,` +
        ` one warm-up load of each page, then ${runs} loads of each, alternating.` +
        '\nFirst render = navigation start → the frame holding all 14 row titles has been painted' +
        ' (MutationObserver sees the 14th title, then requestAnimationFrame, then a message handled after that paint).' +
        `\nTBT = Σ (long task − 50 ms) from navigation start until ${QUIET_MS} ms pass without a long task after the rows are drawn;` +
        ' CLS = Σ layout shifts without recent input over the same span.',
    )
    const render = await measureRender(appUrl, runs, cleanup)
    // Errors thrown by the page are shown as warnings and leave the exit code alone.
    for (const error of render.errors) console.warn(`warning: the app threw: ${error}`)

    const home = await measureHomePage({ appDir: report.outDir, runs, budget, keep })
    const editorStart = await measureEditorStart({ appDir: report.outDir, runs })

    const baseLabel = base ? checkoutLabel(path.resolve(base)) : undefined
    // This build stays first and the base, when given, is added behind it. Both go to measureTaps
    // in one call, so it can measure them in the same rounds.
    const builds = [{ label: 'this build', dir: report.outDir }]
    if (base) {
      console.log(`\nBuilding ${base} (${baseLabel}) to measure beside this build…`)
      const dir = await buildCheckout(path.resolve(base))
      cleanup.push(dir)
      builds.push({ label: baseLabel!, dir })
    }
    const taps = await measureTaps({ builds, runs, keep })

    console.log('\nBuilding the demo (its simulated host answers the screens) for the cold navigations…')
    const demos = [{ label: 'this build', dir: await buildCheckout(root, 'demo') }]
    if (base) demos.push({ label: baseLabel!, dir: await buildCheckout(path.resolve(base), 'demo') })
    cleanup.push(...demos.map((demo) => demo.dir))
    // The settings home is left out even when --routes names it, as it has its own measurements
    // above. Names must equal a listed path: "pages/ad_set,pages/set" leaves just pages/ad_set.
    const routes = listedRoutes(root)
      .map((route) => route.path)
      .filter((route) => route !== 'pages/set' && (!onlyRoutes || onlyRoutes.includes(route)))
    const navigations = navigationRows(await measureNavigations({ builds: demos, routes, runs: navRuns }))
    const previewFrame = await measurePreviewFrame(demos)

    // The order here is the order of the printed table. It is assembled after the last
    // measurement, so a stage that throws means no budget table at all.
    const rows = [
      ...sizeRows(report),
      ...editorPageRows(report.editorPage),
      ...editorStart,
      ...renderRows(render.app, render.plain),
      ...taps,
      ...home,
      ...navigations,
      ...previewFrame,
    ]
    console.log('\nBudgets\n')
    console.log(table(['figure', 'measured', 'budget', 'result'], rows.map((row) => [row.figure, row.measured, row.budget, row.result])))
    const failed = rows.filter((row) => row.result === 'FAIL').length
    console.log(failed ? `\n${failed} budget(s) not met.` : '\nAll budgets met.')
    // Setting exitCode instead of calling process.exit lets the finally block finish deleting the
    // folders first.
    if (failed) process.exitCode = 1
    if (keep) console.log(`\nKept: ${cleanup.join(', ')}`)
  } finally {
    // Runs after a failure too. With force, a folder that is already gone is no error.
    if (!keep) await Promise.all(cleanup.map((dir) => rm(dir, { recursive: true, force: true })))
  }
}

main().catch((error: unknown) => {
  console.error(`\nThe bench could not measure: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`)
  // A bench that could not measure ends with the same code as a missed budget; the message on
  // stderr tells the two apart.
  process.exitCode = 1
})
