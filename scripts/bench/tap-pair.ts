// The settings home tapped as soon as it shows its rows, against the static pair (a static home
// whose row is a plain link to a static copy of the next screen), alternating in one run; with
// `--base`, the same for another build, which the table shows beside this one.
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import type { Browser } from 'playwright-core'
import { median, ms, spread, verdict, type Row } from './figures'
import { launchChromium, phone, stubHost, type PageHost } from './render'
import { snapshotScreen, staticCopyHtml } from './static-copy'
import { writeStaticPage, type RowGroup } from './static-page'
import { TAP_LIMIT_MS, tapOnce, type TapOptions, type TapRun } from './tap'

/**
 * The tti limit is a ratio to the static pair, not a time: with a static median of 500 ms the
 * first build may take up to 650 ms.
 */
export const TAP_BUDGET = { tti: 1.3, blankFrames: 0 }
const HOME = '#/pages/set'
const NEXT = '#/pages/general_set'
/**
 * Must equal a row's trimmed title exactly. The static home looks its links up by title, so a
 * mismatch leaves that row a plain div that leads nowhere.
 */
const TAP_TITLE = '通用设置'
const TITLES = '.qor-setting__title'

export interface Build {
  label: string
  dir: string
}

/**
 * Reads both screens in one unthrottled context of its own, which is closed before any timed load
 * starts.
 */
async function readScreens(browser: Browser, dir: string): Promise<{ groups: RowGroup[]; next: Awaited<ReturnType<typeof snapshotScreen>> }> {
  const context = await browser.newContext({ ...phone, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    await page.addInitScript({ content: stubHost().script })
    // Vue sets data-v-app when it mounts, so this waits for a title drawn by the running app. One
    // title is enough to satisfy it.
    const settled = () => page.waitForFunction((titles) => !!document.querySelector(`#app[data-v-app] ${titles}`), TITLES)
    await page.goto(`${pathToFileURL(path.join(dir, 'index.html')).href}${HOME}`)
    await settled()
    const groups = await page.evaluate(() =>
      Array.from(document.querySelectorAll('.qor-setting__group')).map((group) => ({
        title: group.querySelector('.qor-setting__group-title')?.textContent?.trim() ?? '',
        rows: Array.from(group.querySelectorAll('.qor-setting__title')).map((title) => title.textContent?.trim() ?? ''),
      })),
    )
    await page.goto(`${pathToFileURL(path.join(dir, 'index.html')).href}${NEXT}`)
    // The two addresses differ only in their hash, so the goto alone stays in the same document,
    // where the home's titles could satisfy the wait at once. The reload starts the app directly
    // on the next screen.
    await page.reload()
    await settled()
    // The wait above ends at the first title; the pause gives the remaining rows time to be drawn
    // before they are copied.
    await page.waitForTimeout(300)
    // Takes the first child of #app, without the container itself; measureTaps puts the container
    // back around the markup.
    return { groups, next: await snapshotScreen(page, '#app > *', TITLES) }
  } finally {
    await context.close()
  }
}

interface Variant {
  label: string
  url: string
  host: PageHost
  /**
   * One entry per round, in round order; tapRows pairs variants by this index.
   */
  runs: TapRun[]
}

const ratioText = (values: number[]) => `${median(values).toFixed(2)}x  (${Math.min(...values).toFixed(2)}x–${Math.max(...values).toFixed(2)}x)`

/**
 * Needs at least one build and one run. The first build supplies the screens for the static pair
 * and is the one held to the budget.
 */
export async function measureTaps(options: { builds: Build[]; runs: number; keep?: boolean }): Promise<Row[]> {
  const browser = await launchChromium()
  const work = await mkdtemp(path.join(tmpdir(), 'qor-bench-tap-'))
  try {
    const { groups, next } = await readScreens(browser, options.builds[0]!.dir)
    if (next.marks.length === 0) throw new Error('the next screen shows no rows to wait for')
    await writeFile(path.join(work, 'next.html'), staticCopyHtml(next, (markup) => `<div id="app">${markup}</div>`))
    // Passing the work folder puts index.html beside next.html, so the relative link resolves and
    // one removal clears both.
    const staticHome = await writeStaticPage(groups, { [TAP_TITLE]: 'next.html' }, work)
    const tap: TapOptions = {
      titles: TITLES,
      homeTitles: groups.flatMap((group) => group.rows),
      nextTitles: next.marks,
      control: '.qor-setting__row',
      tapTitle: TAP_TITLE,
      limitMs: TAP_LIMIT_MS,
    }
    // The static pair must stay first, because tapRows takes the first variant as the baseline.
    const variants: Variant[] = [
      { label: 'static pair, plain link', url: pathToFileURL(staticHome).href, host: 'none', runs: [] },
      ...options.builds.map((build) => ({ label: build.label, url: `${pathToFileURL(path.join(build.dir, 'index.html')).href}${HOME}`, host: stubHost(), runs: [] })),
    ]
    console.log(
      `\nA tap as soon as the settings home shows its rows: "${TAP_TITLE}" is clicked in the frame that first holds all ${tap.homeTitles.length} rows;` +
        ` TTI = navigation start → the frame holding the next screen's ${tap.nextTitles.length} visible row titles painted. 4x CPU, fresh context per load, alternating.`,
    )
    // A warm-up load of each variant; its result is dropped and enters no figure.
    for (const variant of variants) await tapOnce(browser, variant.url, tap, variant.host)
    // With three variants, round 0 runs 0, 1, 2 and round 1 runs 1, 2, 0.
    for (let round = 0; round < options.runs; round++) {
      // Each round starts with another variant, so drift of the machine spreads over all of them.
      const order = variants.map((_, index) => variants[(index + round) % variants.length]!)
      // Awaited one by one, so two loads never compete for the processor.
      for (const variant of order) variant.runs.push(await tapOnce(browser, variant.url, tap, variant.host))
      process.stdout.write(`  round ${round + 1}/${options.runs}: ${variants.map((variant) => `${variant.label} ${ms(variant.runs.at(-1)!.tti)}`).join(', ')}\n`)
    }
    return tapRows(variants)
  } finally {
    await browser.close()
    if (options.keep) console.log(`\nKept: ${work}`)
    else await rm(work, { recursive: true, force: true })
  }
}

function tapRows(variants: Variant[]): Row[] {
  const [plain, ...apps] = variants as [Variant, ...Variant[]]
  const rows: Row[] = [
    { figure: `settings home tapped at first rows, ${plain.label}: TTI (median of ${plain.runs.length})`, measured: spread(plain.runs.map((run) => run.tti), ms), budget: '', result: 'info' },
    { figure: `  ${plain.label}: first rows / tap → next screen`, measured: `${ms(median(plain.runs.map((run) => run.firstRows)))} / ${ms(median(plain.runs.map((run) => run.tapToNext)))}`, budget: '', result: 'info' },
  ]
  apps.forEach((app, index) => {
    // Later builds are shown for comparison only, without budget or verdict.
    const judged = index === 0
    // Divides each run by the static run of the same round, so slowness shared by a round largely
    // cancels out. Use it for times only: a blank-frame count of 0 in the static run would make
    // the division meaningless.
    const per = (key: keyof TapRun) => app.runs.map((run, at) => run[key] / plain.runs[at]![key])
    // Divides the medians instead of taking the median of the per-round ratios. App runs of 600,
    // 700 and 660 ms against static runs of 500, 560 and 600 ms give 660 / 560, about 1.18, while
    // the rounds' own ratios have a median of 1.20. The verdict uses the unrounded value, so 1.304
    // prints as 1.30x and still fails.
    const ttiRatio = median(app.runs.map((run) => run.tti)) / median(plain.runs.map((run) => run.tti))
    // Summed over the rounds, not a median, so a single blank frame in one run fails the row.
    const blankHome = app.runs.reduce((total, run) => total + run.blankOnHome, 0)
    const blankWay = app.runs.reduce((total, run) => total + run.blankOnTheWay, 0)
    rows.push(
      { figure: `settings home tapped at first rows, ${app.label}: TTI`, measured: spread(app.runs.map((run) => run.tti), ms), budget: '', result: 'info' },
      {
        figure: `  ${app.label}: TTI / static pair (of the medians; per-round range)`,
        measured: `${ttiRatio.toFixed(2)}x  (${Math.min(...per('tti')).toFixed(2)}x–${Math.max(...per('tti')).toFixed(2)}x)`,
        budget: judged ? `≤ ${TAP_BUDGET.tti.toFixed(1)}x (goal 1.0x)` : '',
        result: judged ? verdict(ttiRatio <= TAP_BUDGET.tti) : 'info',
      },
      { figure: `  ${app.label}: first rows / static (per round)`, measured: ratioText(per('firstRows')), budget: '', result: 'info' },
      { figure: `  ${app.label}: tap → next screen`, measured: spread(app.runs.map((run) => run.tapToNext), ms), budget: '', result: 'info' },
      {
        figure: `  ${app.label}: frames without the home's rows before the tap is acted on (all loads)`,
        measured: String(blankHome),
        budget: judged ? '0' : '',
        result: judged ? verdict(blankHome === 0) : 'info',
      },
      {
        figure: `  ${app.label}: frames with neither screen while the tap opens the next (all loads)`,
        measured: String(blankWay),
        budget: judged ? '0' : '',
        result: judged ? verdict(blankWay === 0) : 'info',
      },
    )
  })
  return rows
}
