// The custom home page's first render, the screen users see most: its 22 icons drawn, against a
// static page of the same grid (the same markup and the style rules that reach it, no script),
// measured the way the settings home is. Twice: without a host (the production build from file://,
// the page's sample icons) and with the simulated host (the demo build served on 127.0.0.1, the
// seeded icons and their pictures).
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import type { Browser } from 'playwright-core'
import { build } from 'vite'
import { startDemoServer } from '../../server/demo-server'
import { QUIET_MS, RENDER_LIMIT_MS, launchChromium, measureOnce, phone, type ProbeOptions, type RunResult } from './render'

export const HOME_ICONS = 22
const ROUTE = '#/pages/home2'
const STATIC_FILE = 'bench-home-static.html'

const probeOptions: ProbeOptions = { selector: '.icon-item .icon-name', expected: HOME_ICONS, quietMs: QUIET_MS, limitMs: RENDER_LIMIT_MS }

export interface HomeBudget {
  firstRender: number
  ratio: number
}

export interface BudgetRow {
  figure: string
  measured: string
  budget: string
  result: 'pass' | 'FAIL' | 'info'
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

/** What the page drew: the home page's markup, and every style rule that reaches an element of it. */
async function snapshot(browser: Browser, url: string): Promise<Snapshot> {
  const context = await browser.newContext({ ...phone, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    await page.goto(url)
    await page.waitForFunction((expected) => document.querySelectorAll('.icon-item .icon-name').length >= expected, HOME_ICONS)
    // tsx names functions through a helper that exists only in Node; the page gets a stand-in.
    return (await page.evaluate(`(() => { const __name = (target) => target; return (${readSnapshot.toString()})() })()`)) as Snapshot
  } finally {
    await context.close()
  }
}

function staticPage(shot: Snapshot): string {
  return `<!doctype html>
<html lang="zh-Hans">
<head>
<meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no, viewport-fit=cover" />
<title>LocalPage</title>
<style>${shot.css}</style>
</head>
<body>
<div id="app"><main>${shot.markup}</main></div>
</body>
</html>
`
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2
}
const ms = (value: number) => `${Math.round(value)} ms`

// Neither page gets the bench's stub host: one runs without a host, the other with the simulated one.
async function alternate(browser: Browser, appUrl: string, staticUrl: string, runs: number, label: string) {
  await measureOnce(browser, appUrl, probeOptions, false, 'none')
  await measureOnce(browser, staticUrl, probeOptions, false, 'none')
  const app: RunResult[] = []
  const plain: RunResult[] = []
  for (let run = 0; run < runs; run++) {
    const order = run % 2 === 0 ? (['app', 'static'] as const) : (['static', 'app'] as const)
    for (const which of order) {
      const { result } = await measureOnce(browser, which === 'app' ? appUrl : staticUrl, probeOptions, false, 'none')
      ;(which === 'app' ? app : plain).push(result)
    }
    process.stdout.write(`  ${label} run ${run + 1}/${runs}: app ${ms(app.at(-1)!.firstRender)}, static ${ms(plain.at(-1)!.firstRender)}\n`)
  }
  return { app, plain, errors: [...new Set(app.flatMap((result) => result.errors))] }
}

function rowsOf(label: string, app: RunResult[], plain: RunResult[], budget: HomeBudget): BudgetRow[] {
  const appRender = median(app.map((result) => result.firstRender))
  const staticRender = median(plain.map((result) => result.firstRender))
  const ratios = app.map((result, index) => result.firstRender / plain[index]!.firstRender)
  const ratio = appRender / staticRender
  const range = (values: number[]) => `${ms(median(values))}  (${ms(Math.min(...values))}–${ms(Math.max(...values))})`
  return [
    {
      figure: `home page ${label}: first render, app (median of ${app.length})`,
      measured: range(app.map((result) => result.firstRender)),
      budget: `≤ ${budget.firstRender} ms`,
      result: appRender <= budget.firstRender ? 'pass' : 'FAIL',
    },
    { figure: `home page ${label}: first render, static grid`, measured: range(plain.map((result) => result.firstRender)), budget: '', result: 'info' },
    {
      figure: `home page ${label}: ratio app / static (of the medians; per-run range)`,
      measured: `${ratio.toFixed(2)}x  (${Math.min(...ratios).toFixed(2)}x–${Math.max(...ratios).toFixed(2)}x)`,
      budget: `≤ ${budget.ratio.toFixed(1)}x`,
      result: ratio <= budget.ratio ? 'pass' : 'FAIL',
    },
    { figure: `home page ${label}: TBT, app`, measured: range(app.map((result) => result.tbt)), budget: '', result: 'info' },
  ]
}

/**
 * Measures both variants and returns their budget rows. `appDir` is the production build of the
 * bench; the demo build is made here, into a temporary folder that is removed again.
 */
export async function measureHomePage(options: { root: string; appDir: string; runs: number; budget: HomeBudget; keep?: boolean }): Promise<BudgetRow[]> {
  const { root, appDir, runs, budget } = options
  const work = await mkdtemp(path.join(tmpdir(), 'qor-bench-home-'))
  const demoDir = path.join(work, 'demo')
  console.log('\nBuilding the demo for the home page with the simulated host…')
  await build({ root, configFile: path.join(root, 'vite.config.ts'), mode: 'demo', logLevel: 'warn', build: { outDir: demoDir, emptyOutDir: true } })
  const demo = await startDemoServer({ root: demoDir, port: 0 })
  const browser = await launchChromium()
  try {
    console.log(`\nFirst render of ${ROUTE}: navigation start → the frame holding all ${HOME_ICONS} icon names painted, alternating with a static page of the same grid.`)
    const bare = `${pathToFileURL(path.join(appDir, 'index.html')).href}${ROUTE}`
    const bareShot = await snapshot(browser, bare)
    if (bareShot.names !== HOME_ICONS) throw new Error(`the home page without a host shows ${bareShot.names} icons, expected ${HOME_ICONS}`)
    const bareStatic = path.join(work, STATIC_FILE)
    await writeFile(bareStatic, staticPage(bareShot))
    const noHost = await alternate(browser, bare, pathToFileURL(bareStatic).href, runs, 'no host')

    const hosted = `${demo.url}${ROUTE}`
    const hostedShot = await snapshot(browser, hosted)
    if (hostedShot.names !== HOME_ICONS) throw new Error(`the home page with the simulated host shows ${hostedShot.names} icons, expected ${HOME_ICONS}`)
    await writeFile(path.join(demoDir, STATIC_FILE), staticPage(hostedShot))
    const simulated = await alternate(browser, hosted, `${demo.url}${STATIC_FILE}`, runs, 'simulated host')

    for (const error of [...noHost.errors, ...simulated.errors]) console.warn(`warning: the home page threw: ${error}`)
    return [...rowsOf('without a host', noHost.app, noHost.plain, budget), ...rowsOf('with the simulated host', simulated.app, simulated.plain, budget)]
  } finally {
    await browser.close()
    await demo.close()
    if (options.keep) console.log(`\nKept: ${work}`)
    else await rm(work, { recursive: true, force: true })
  }
}
