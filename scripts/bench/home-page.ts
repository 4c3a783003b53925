// The custom home page's first render, the screen users see most: its 22 icons drawn, against a
// static page of the same grid (the same markup and the style rules that reach it, no script),
// measured the way the settings home is: the production build from file://. Twice: without a host
// (the page's sample icons), and with a host installed before the page's scripts, as the phone's
// is, answering with the simulated host's seeded icons. (The demo's simulated host itself is a
// module script the page loads first: it would time that script too, which no phone runs.)
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import type { Browser } from 'playwright-core'
import { seededHomeIcons } from '../../host-sim/home/seed'
import { median, ms, spread, verdict, type Row } from './figures'
import { staticCopyHtml } from './static-copy'
import { QUIET_MS, RENDER_LIMIT_MS, alternateRuns, launchChromium, measureOnce, phone, type PageHost, type ProbeOptions, type RunResult } from './render'

export const HOME_ICONS = 22
const ROUTE = '#/pages/home2'

const probeOptions: ProbeOptions = { selector: '.icon-item .icon-name', expected: HOME_ICONS, quietMs: QUIET_MS, limitMs: RENDER_LIMIT_MS }

export interface HomeBudget {
  firstRender: number
  ratio: number
}

interface Snapshot {
  names: number
  markup: string
  css: string
}

// Runs inside the page: it must not refer to anything outside itself.
function readSnapshot(): Snapshot {
  const root = document.querySelector('.root') as HTMLElement
  const reaches = (selector: string) => {
    try {
      return selector.split(',').some((part) => {
        const plain = part.replace(/::?(?:before|after|placeholder|-webkit-[\w-]+)\b/g, '').trim()
        return plain === '' || plain === ':root' || plain === 'html' || plain === 'body' || root.matches(plain) || !!root.querySelector(plain) || !!document.querySelector(plain)?.contains(root)
      })
    } catch {
      return false
    }
  }
  const rules: string[] = []
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (rule instanceof CSSStyleRule ? reaches(rule.selectorText) : rule instanceof CSSFontFaceRule || rule instanceof CSSKeyframesRule) rules.push(rule.cssText)
    }
  }
  const names = root.querySelectorAll('.icon-item .icon-name').length
  return { names, markup: root.outerHTML, css: rules.join('\n') }
}

type Host = Exclude<PageHost, 'stub'>

/** A host that answers the icon list with `icons` and nothing else, as a page script. */
function hostAnswering(icons: unknown[]): Host {
  const reply = JSON.stringify(JSON.stringify({ list: icons, total: icons.length }))
  return {
    script: `window.ziruvuv = { exec(text) { return JSON.parse(text)._f === 'getHomeIconList' ? ${reply} : '' } }`,
  }
}

/** What the page drew: the home page's markup, and every style rule that reaches an element of it. */
async function snapshot(browser: Browser, url: string, host: Host): Promise<Snapshot> {
  const context = await browser.newContext({ ...phone, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    if (host !== 'none') await page.addInitScript({ content: host.script })
    await page.goto(url)
    // The app's own page, not the early drawing it replaces when it mounts: between the two the
    // document holds neither for a moment.
    await page.waitForFunction((expected) => document.querySelectorAll('#app[data-v-app] .icon-item .icon-name').length >= expected, HOME_ICONS)
    // tsx names functions through a helper that exists only in Node; the page gets a stand-in.
    return (await page.evaluate(`(() => { const __name = (target) => target; return (${readSnapshot.toString()})() })()`)) as Snapshot
  } finally {
    await context.close()
  }
}

// The same grid as a plain page: the app's markup and styles, no script.
const staticPage = (shot: Snapshot): string =>
  staticCopyHtml({ ...shot, lang: 'zh-Hans', htmlClass: '' }, (markup) => `<div id="app"><main>${markup}</main></div>`)

function rowsOf(label: string, app: RunResult[], plain: RunResult[], budget: HomeBudget): Row[] {
  const appRender = median(app.map((result) => result.firstRender))
  const staticRender = median(plain.map((result) => result.firstRender))
  const ratios = app.map((result, index) => result.firstRender / plain[index]!.firstRender)
  const ratio = appRender / staticRender
  return [
    {
      figure: `home page ${label}: first render, app (median of ${app.length})`,
      measured: spread(app.map((result) => result.firstRender), ms),
      budget: `≤ ${budget.firstRender} ms`,
      result: verdict(appRender <= budget.firstRender),
    },
    { figure: `home page ${label}: first render, static grid`, measured: spread(plain.map((result) => result.firstRender), ms), budget: '', result: 'info' },
    {
      figure: `home page ${label}: ratio app / static (of the medians; per-run range)`,
      measured: `${ratio.toFixed(2)}x  (${Math.min(...ratios).toFixed(2)}x–${Math.max(...ratios).toFixed(2)}x)`,
      budget: `≤ ${budget.ratio.toFixed(1)}x`,
      result: verdict(ratio <= budget.ratio),
    },
    { figure: `home page ${label}: TBT, app`, measured: spread(app.map((result) => result.tbt), ms), budget: '', result: 'info' },
  ]
}

export const MANY_ICONS = 500
export const MANY_ICONS_RATIO = 1.5

/** The seeded icons and more of the same, numbered, up to `count`. */
function iconsUpTo(count: number): unknown[] {
  const seeded = seededHomeIcons() as unknown as Record<string, unknown>[]
  return Array.from({ length: count }, (_, index) => {
    const icon = seeded[index % seeded.length]!
    return index < seeded.length ? icon : { ...icon, id: 10_000 + index, title: `${String(icon.title)} ${index}`, weight: index }
  })
}

/** The home page drawn with 500 icons against the same with 22, alternating: the draw must not grow with the icons. */
async function manyIcons(browser: Browser, app: string, runs: number): Promise<Row[]> {
  const few = { ...probeOptions, expected: HOME_ICONS }
  const many = { ...probeOptions, expected: MANY_ICONS }
  const fewHost = hostAnswering(iconsUpTo(HOME_ICONS))
  const manyHost = hostAnswering(iconsUpTo(MANY_ICONS))
  await measureOnce(browser, app, few, false, fewHost)
  await measureOnce(browser, app, many, false, manyHost)
  const times = { few: [] as number[], many: [] as number[] }
  for (let run = 0; run < runs; run++) {
    const order = run % 2 === 0 ? (['few', 'many'] as const) : (['many', 'few'] as const)
    for (const which of order) {
      const { result } = await measureOnce(browser, app, which === 'few' ? few : many, false, which === 'few' ? fewHost : manyHost)
      times[which].push(result.firstRender)
    }
  }
  process.stdout.write(`  ${MANY_ICONS} icons: ${times.many.map(ms).join(', ')}; ${HOME_ICONS} icons: ${times.few.map(ms).join(', ')}\n`)
  const ratio = median(times.many) / median(times.few)
  return [
    {
      figure: `home page with ${MANY_ICONS} icons / with ${HOME_ICONS} (first render, medians: ${ms(median(times.many))} / ${ms(median(times.few))})`,
      measured: `${ratio.toFixed(2)}x`,
      budget: `≤ ${MANY_ICONS_RATIO}x`,
      result: verdict(ratio <= MANY_ICONS_RATIO),
    },
  ]
}

/** Measures both variants on the bench's production build `appDir` and returns their budget rows. */
export async function measureHomePage(options: { appDir: string; runs: number; budget: HomeBudget; keep?: boolean }): Promise<Row[]> {
  const { appDir, runs, budget } = options
  const work = await mkdtemp(path.join(tmpdir(), 'qor-bench-home-'))
  const browser = await launchChromium()
  try {
    console.log(`\nFirst render of ${ROUTE}: navigation start → the frame holding all ${HOME_ICONS} icon names painted, alternating with a static page of the same grid.`)
    const app = `${pathToFileURL(path.join(appDir, 'index.html')).href}${ROUTE}`
    const variants = [
      { label: 'without a host', host: 'none' as Host, file: 'bench-home-static.html' },
      { label: "with a host (the simulated host's icons)", host: hostAnswering(seededHomeIcons()), file: 'bench-home-hosted-static.html' },
    ]
    const rows: Row[] = []
    for (const variant of variants) {
      const shot = await snapshot(browser, app, variant.host)
      if (shot.names !== HOME_ICONS) throw new Error(`the home page ${variant.label} shows ${shot.names} icons, expected ${HOME_ICONS}`)
      const staticFile = path.join(work, variant.file)
      await writeFile(staticFile, staticPage(shot))
      // The static page needs no host; the app page gets the variant's.
      const measured = await alternateRuns(browser, { app, static: pathToFileURL(staticFile).href }, probeOptions, runs, {
        label: variant.label,
        appHost: variant.host,
        staticHost: 'none',
      })
      for (const error of measured.errors) console.warn(`warning: the home page threw: ${error}`)
      rows.push(...rowsOf(variant.label, measured.app, measured.plain, budget))
    }
    rows.push(...(await manyIcons(browser, app, runs)))
    return rows
  } finally {
    await browser.close()
    if (options.keep) console.log(`\nKept: ${work}`)
    else await rm(work, { recursive: true, force: true })
  }
}
