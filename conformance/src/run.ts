// Runs the suite against the host: the reads always, the ticked scenarios after them, and a row
// for every operation of the contract that nothing sent, saying why.
import { createProbe, type Row } from './probe'
import { countVerdicts, type Report } from './report'
import { operationNames } from './schema'
import { changeScenarios } from './suite/changes'
import { dialogScenarios } from './suite/dialogs'
import { readSuite } from './suite/read'
import type { Scenario, SuiteContext } from './suite/scenario'
import { whyNotRun } from './suite/unrun'
import { findHost, type HostLike } from './wire'

export const scenarios: readonly Scenario[] = [...changeScenarios, ...dialogScenarios]

export const READ_GROUP = 'read'
export const NOT_RUN_GROUP = 'not run'

function whyUnsent(operation: string, hostFound: boolean, ticked: readonly string[]): string {
  if (!hostFound) return 'no host object: window.ziruvuv with an exec function is missing'
  const owner = scenarios.find((scenario) => scenario.operations.includes(operation as never))
  if (!owner) return whyNotRun(operation)
  if (!ticked.includes(owner.id)) return `changes state: tick "${owner.title}" to run it`
  return `not reached: an earlier step of "${owner.title}" did not conform`
}

export interface Timeouts {
  /** A callback the host answers by itself (a read, a stored change). */
  host: number
  /** A callback a person answers (a dialog, a confirmation). */
  person: number
}

export const defaultTimeouts: Timeouts = { host: 5000, person: 120000 }

export interface RunOptions {
  host?: HostLike
  /** Ids of the ticked scenarios. */
  ticked: readonly string[]
  timeouts?: Timeouts
  onRow?: (row: Row) => void
  /** Marks what the suite adds; unique per run unless given. */
  stamp?: string
}

export async function runSuite(options: RunOptions): Promise<Report> {
  const startedAt = new Date().toISOString()
  const host = options.host ?? findHost()
  const timeouts = options.timeouts ?? defaultTimeouts
  const rows: Row[] = []
  const record = (row: Row) => {
    rows.push(row)
    options.onRow?.(row)
  }
  const context: SuiteContext = { stamp: options.stamp ?? Date.now().toString(36) }

  if (host) {
    context.storage = await readSuite(createProbe({ host, group: READ_GROUP, timeoutMs: timeouts.host, record }))
    for (const scenario of scenarios) {
      if (!options.ticked.includes(scenario.id)) continue
      await scenario.run(createProbe({ host, group: scenario.id, timeoutMs: scenario.personMayAnswer ? timeouts.person : timeouts.host, record }), context)
    }
  }

  const sent = new Set(rows.map((row) => row.operation))
  for (const operation of operationNames()) {
    if (!sent.has(operation)) record({ id: operation, operation, group: NOT_RUN_GROUP, verdict: 'not-run', problems: [], note: whyUnsent(operation, host !== undefined, options.ticked) })
  }

  return {
    startedAt,
    finishedAt: new Date().toISOString(),
    userAgent: navigator.userAgent,
    hostFound: host !== undefined,
    ticked: [...options.ticked],
    counts: countVerdicts(rows),
    rows,
  }
}
