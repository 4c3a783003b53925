// The outage phase of `npm run bench:share -- --store postgres`: the same clients keep generating
// while the database restarts in the middle (pg_ctl restart -m fast). It reports how many calls
// were answered, how many heard 503, how many got no answer at all, how long the trouble lasted
// from the moment the restart began, and how many instances are still running afterwards.
import { request, type Agent } from 'node:http'
import { GENERATE_PATH, TENANT_HEADER, TENANT_ID } from '../contract/share-service'
import type { ChildService } from '../server/share/child-service'

const PHASE_MS = 8_000
const RESTART_AT_MS = 2_000
/** A client whose instance does not answer at all waits this long before it tries again. */
const REFUSED_PAUSE_MS = 20

export interface OutageTarget {
  agent: Agent
  base: URL
  instance: ChildService
}

export interface OutageFigures {
  calls: number
  answered: number
  unavailable: number
  /** Any other status. */
  failed: number
  /** A refused or reset connection, or no answer in time. */
  unanswered: number
  /** From the start of the restart to the last call that was not answered 200; null when the trouble lasted to the end. */
  recoveredAfterMs: number | null
  running: number
}

type Outcome = number | 'no answer'

function generate(target: OutageTarget, nr: string): Promise<Outcome> {
  return new Promise((resolve) => {
    const outgoing = request(
      {
        agent: target.agent,
        hostname: target.base.hostname,
        port: target.base.port,
        method: 'POST',
        path: GENERATE_PATH,
        headers: { [TENANT_HEADER]: TENANT_ID, 'content-type': 'application/json' },
        timeout: 10_000,
      },
      (incoming) => {
        incoming.resume()
        incoming.on('end', () => resolve(incoming.statusCode ?? 0))
        incoming.on('error', () => resolve('no answer'))
      },
    )
    outgoing.on('timeout', () => outgoing.destroy())
    outgoing.on('error', () => resolve('no answer'))
    outgoing.end(JSON.stringify({ nr }))
  })
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export async function measureOutage(targets: OutageTarget[], clients: number, longCode: (i: number) => string, restart: () => Promise<void>): Promise<OutageFigures> {
  const figures = { calls: 0, answered: 0, unavailable: 0, failed: 0, unanswered: 0 }
  const ended = new Set<ChildService>()
  for (const { instance } of targets) void instance.exited.then(() => ended.add(instance))
  const started = performance.now()
  let restartAt = Infinity
  let lastTrouble = -Infinity
  let next = 0

  const restarting = pause(RESTART_AT_MS).then(async () => {
    restartAt = performance.now()
    await restart()
  })
  await Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      const target = targets[client % targets.length]!
      while (performance.now() - started < PHASE_MS) {
        const outcome = await generate(target, longCode(1_000_000 + next++))
        figures.calls++
        if (outcome === 200) {
          figures.answered++
          continue
        }
        lastTrouble = performance.now()
        if (outcome === 503) figures.unavailable++
        else if (outcome === 'no answer') {
          figures.unanswered++
          await pause(REFUSED_PAUSE_MS)
        } else figures.failed++
      }
    }),
  )
  await restarting
  const troubleToTheEnd = lastTrouble > started + PHASE_MS - 500
  return {
    ...figures,
    recoveredAfterMs: troubleToTheEnd ? null : Math.max(0, lastTrouble - restartAt),
    running: targets.filter(({ instance }) => !ended.has(instance)).length,
  }
}

export function reportOutage(setup: string, figures: OutageFigures, instances: number): void {
  const share = figures.calls === 0 ? 0 : (100 * figures.answered) / figures.calls
  const recovered = figures.recoveredAfterMs === null ? 'not recovered by the end of the phase' : `trouble over ${(figures.recoveredAfterMs / 1000).toFixed(2)} s after the restart began`
  console.log(
    `${setup}, database restarted (fast) ${RESTART_AT_MS / 1000} s into ${PHASE_MS / 1000} s of generate: ${figures.calls} calls, ` +
      `${share.toFixed(1)} % answered 200, ${figures.unavailable} × 503, ${figures.failed} other errors, ${figures.unanswered} without an answer; ` +
      `${recovered}; ${figures.running} of ${instances} instances still running`,
  )
}
