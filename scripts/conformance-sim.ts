// The conformance page run headless against the simulated host: built with the host in it,
// served on 127.0.0.1, opened in Chromium with a hand that answers the host's dialogs, and its
// report handed back. `npm run conformance` prints it; the browser tests check it.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import type { Browser } from 'playwright-core'
import { build } from 'vite'
import type { Report } from '../conformance/src/report.ts'
import type { RunOptions, Timeouts } from '../conformance/src/run.ts'
import { startDemoServer } from '../server/demo-server.ts'
import { launchChromium, phone } from '../tests/e2e/support/chromium.ts'

const root = resolve(import.meta.dirname, '..')

interface PageApi {
  conformance: { scenarios: string[]; run(options: Omit<RunOptions, 'onRow'>): Promise<Report> }
}

/** Builds the page with the simulated host into `outDir`. */
export async function buildAgainstSim(outDir: string): Promise<void> {
  await build({ configFile: resolve(root, 'vite.conformance.config.ts'), mode: 'sim', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
}

export interface SimRunOptions {
  /** A browser to use; one is launched (and closed) otherwise. */
  browser?: Browser
  /** Scenario ids to tick; all of them unless given. */
  ticked?: readonly string[]
  /** An already built page (buildAgainstSim); built into a temporary folder otherwise. */
  builtDir?: string
}

// The simulated host answers within a task and its dialogs are answered at once, so a callback
// that has not come after these is not coming; a person at a phone gets minutes.
const simTimeouts: Timeouts = { host: 2000, person: 3000 }

export async function runAgainstSim(options: SimRunOptions = {}): Promise<Report> {
  const scratch = options.builtDir ? undefined : mkdtempSync(join(tmpdir(), 'qor-conformance-'))
  const dir = options.builtDir ?? (scratch as string)
  const browser = options.browser ?? (await launchChromium())
  try {
    if (scratch) await buildAgainstSim(dir)
    const server = await startDemoServer({ root: dir, port: 0 })
    try {
      const context = await browser.newContext(phone)
      const page = await context.newPage()
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      await page.goto(`${server.url}index.html?operator`)
      await page.waitForFunction(() => 'conformance' in window)
      const report = await page.evaluate(
        ({ ticked, timeouts }) => {
          const api = (window as unknown as PageApi).conformance
          return api.run({ ticked: ticked ?? api.scenarios, timeouts })
        },
        { ticked: options.ticked ? [...options.ticked] : null, timeouts: simTimeouts },
      )
      await context.close()
      if (errors.length > 0) throw new Error(`the conformance page threw: ${errors.join('; ')}`)
      return report
    } finally {
      await server.close()
    }
  } finally {
    if (!options.browser) await browser.close()
    if (scratch) rmSync(scratch, { recursive: true, force: true })
  }
}
