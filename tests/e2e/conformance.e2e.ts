// The conformance suite in Chromium against the simulated host: every operation the screens use
// must conform there, since the simulated host is what the screens are built and tested against.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { handlers } from '../../host-sim/handlers'
import { detailOf, failing, type Report } from '../../conformance/src/report'
import { callbackFieldsOf, operationNames, replyKindOf } from '../../conformance/src/schema'
import { whyNotRun } from '../../conformance/src/suite/unrun'
import { runAgainstSim } from '../../scripts/conformance-sim'
import { launchChromium } from './support/chromium'

// Members of HostBridge that send an operation of another name.
const sentAs: Record<string, string> = {
  readConfig: 'getConfig',
  readSiteConfig: 'getSiteConfig',
  readFillPass: 'fillPassDetail',
  copyAndTip: 'toast',
  showDownloadThreadDialog: 'showSliderDialog',
}

/**
 * Walks a directory to any depth and returns the paths of its .ts and .vue files. Unit tests are
 * left out, so a call made only in a test does not count as use by a screen.
 */
function sourcesIn(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourcesIn(path)
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

/** The host operations the screens and components call through HostBridge, read from their source. */
function operationsTheScreensUse(): string[] {
  // Filters the matches: a HostBridge member that names no operation, even after renaming, is
  // dropped.
  const known = new Set(operationNames())
  const root = new URL('../../src/', import.meta.url).pathname
  const used = new Set<string>()
  for (const file of [...sourcesIn(join(root, 'features')), ...sourcesIn(join(root, 'components'))]) {
    // A reader by its name, or the typed call by the operation it names.
    for (const [, member, called] of readFileSync(file, 'utf8').matchAll(/\bHostBridge\.(\w+)\s*\(\s*(?:'(\w+)')?/g)) {
      // For example, callHost('toast') gives toast, readConfig gives getConfig through the table,
      // and other members stand for themselves. A callHost whose first argument is not a quoted
      // name gives undefined and is dropped too.
      const operation = member === 'callHost' ? called! : (sentAs[member!] ?? member!)
      if (known.has(operation)) used.add(operation)
    }
  }
  return [...used].sort()
}

const simulated = new Set(Object.keys(handlers))
let browser: Browser
let report: Report

beforeAll(async () => {
  browser = await launchChromium()
  // The suite runs once, and the tests below only read its report.
  report = await runAgainstSim({ browser, builtDir: inject('conformanceSimDir') })
})
afterAll(() => browser?.close())

describe('the conformance suite against the simulated host', () => {
  it('finds every operation the simulated host answers in conformance, in the reads, the changes and the dialogs', () => {
    // Limited to operations the simulated host has a handler for; the rest are judged by the last
    // test. Each entry names the row and its detail, so a failed comparison shows what went wrong.
    const wrong = report.rows.filter((row) => simulated.has(row.operation) && failing.includes(row.verdict)).map((row) => `${row.id}: ${row.verdict} ${detailOf(row)}`)
    expect(wrong).toEqual([])
    // Guards the check above, which an empty or cut-short report would also pass.
    expect(report.rows.filter((row) => row.verdict === 'conforms').length).toBeGreaterThan(150)
  })

  it('sends every operation the screens use that answers or calls back, unless it is left alone on purpose, and the simulated host answers them all', () => {
    const used = operationsTheScreensUse()
    // Guards against the search of the sources finding next to nothing, which would let the checks
    // below pass on an empty list.
    expect(used.length).toBeGreaterThan(20)
    expect(used.filter((operation) => !simulated.has(operation))).toEqual([])
    // An operation that neither replies nor calls back gives the suite nothing to observe, so it
    // is not asked for.
    const checkable = used.filter((operation) => replyKindOf(operation) !== 'none' || callbackFieldsOf(operation).length > 0)
    // One conforming row is enough for an operation to count as checked.
    const unchecked = checkable.filter((operation) => !report.rows.some((row) => row.operation === operation && row.verdict === 'conforms'))
    // What remains is accepted only when its stated reason begins with these words; any other
    // reason fails the test and names the operation.
    expect(unchecked.filter((operation) => !whyNotRun(operation).startsWith('left alone'))).toEqual([])
  })

  it('reports what the simulated host does not answer yet as missing answers, never as a wrong shape', () => {
    // Either verdict on an operation without a handler would mean that the suite took silence for
    // an answer.
    const misread = report.rows.filter((row) => !simulated.has(row.operation) && (row.verdict === 'wrong-shape' || row.verdict === 'not-implemented'))
    expect(misread.map((row) => `${row.id}: ${detailOf(row)}`)).toEqual([])
  })
})
