// @vitest-environment node
// Three service processes on one PostgreSQL database under steady load while the database goes
// through what it goes through in use: a fast restart, an immediate one (a crash, as far as its
// sessions can tell), a stop of several seconds, and then one instance is killed outright. No
// instance may die of it, no acknowledged code may be lost, and while the database is away every
// call must hear 503 with Retry-After, not a reset or a hang.
import { Agent, request } from 'node:http'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { GENERATE_PATH, RESOLVE_PATH, TENANT_HEADER, TENANT_ID } from '../../contract/share-service'
import { startChildService, type ChildService } from './child-service'
import { LIVE_PATH, READY_PATH } from './service'
import { longCodeOf } from './test-support'
import { startThrowawayPostgres, type ThrowawayPostgres } from './throwaway-postgres'

const CLIENTS = 32
/**
 * Resolves a client makes between two generates, without pausing: the load stays high (a session
 * ended at an unlucky moment needs a busy instance) while the codes to check at the end stay few.
 */
const RESOLVES_PER_GENERATE = Number(process.env.R ?? 6)
const SETTINGS = { SHARE_GENERATE_PER_MINUTE: '0', SHARE_DATABASE_POOL: '5' }

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

interface Instance {
  child: ChildService
  agent: Agent
  base: URL
  /** Set once it was killed on purpose. */
  killed: boolean
  /** Settles if the process ends. */
  ended: boolean
}

type Outcome = { status: number; retryAfter: string | undefined; body: { data: unknown } } | { error: string }

function send(instance: Instance, method: 'GET' | 'POST', path: string, body?: string): Promise<Outcome> {
  return new Promise((resolve) => {
    const outgoing = request(
      {
        agent: instance.agent,
        hostname: instance.base.hostname,
        port: instance.base.port,
        method,
        path,
        headers: { [TENANT_HEADER]: TENANT_ID, 'content-type': 'application/json' },
        timeout: 15_000,
      },
      (incoming) => {
        let text = ''
        incoming.setEncoding('utf8').on('data', (chunk: string) => (text += chunk))
        incoming.on('end', () => {
          const retryAfter = incoming.headers['retry-after']
          try {
            resolve({ status: incoming.statusCode ?? 0, retryAfter, body: JSON.parse(text) as { data: unknown } })
          } catch {
            resolve({ error: `unparsable answer ${incoming.statusCode}: ${text.slice(0, 80)}` })
          }
        })
        incoming.on('error', (error: NodeJS.ErrnoException) => resolve({ error: error.code ?? error.message }))
      },
    )
    outgoing.on('timeout', () => outgoing.destroy(Object.assign(new Error('no answer in time'), { code: 'TIMEOUT' })))
    outgoing.on('error', (error: NodeJS.ErrnoException) => resolve({ error: error.code ?? error.message }))
    outgoing.end(body)
  })
}

let database: ThrowawayPostgres
let databaseUrl: string
const instances: Instance[] = []

async function launch(): Promise<Instance> {
  const child = await startChildService({ SHARE_DATABASE_URL: databaseUrl, ...SETTINGS })
  const instance: Instance = { child, agent: new Agent({ keepAlive: true, maxSockets: CLIENTS }), base: new URL(child.url), killed: false, ended: false }
  void child.exited.then(() => (instance.ended = true))
  instances.push(instance)
  return instance
}

beforeAll(async () => {
  database = await startThrowawayPostgres()
  databaseUrl = await database.createDatabase()
  await Promise.all([launch(), launch(), launch()])
}, 60_000)

afterAll(async () => {
  for (const instance of instances) {
    instance.agent.destroy()
    instance.child.kill('SIGKILL')
  }
  await Promise.all(instances.map((instance) => instance.child.exited))
  await database?.stop()
})

const isReady = async (instance: Instance) => {
  const answer = await send(instance, 'GET', READY_PATH)
  return 'status' in answer && answer.status === 200
}

/** Milliseconds until every instance that should be running is ready again. */
async function recovery(): Promise<number> {
  const started = performance.now()
  for (;;) {
    const running = instances.filter((instance) => !instance.killed)
    const dead = running.filter((instance) => instance.ended)
    if (dead.length > 0) throw new Error(`${dead.length} of ${running.length} instances exited: ${dead.map((each) => each.base.host).join(', ')}`)
    if ((await Promise.all(running.map(isReady))).every(Boolean)) return performance.now() - started
    if (performance.now() - started > 15_000) throw new Error('the instances were not ready 15 s after the database came back')
    await pause(50)
  }
}

it('keeps every instance running and every acknowledged code through restarts, a stop and a killed instance', async (context) => {
  const acknowledged = new Map<string, string>()
  const unavailable = { count: 0, withoutRetryAfter: 0 }
  const failures: string[] = []
  let refusedByKilled = 0
  let calls = 0
  let running = true

  const client = async (id: number) => {
    let at = id % instances.length
    const mine: string[] = []
    for (let i = 0; running; i++) {
      const nr = longCodeOf({ data: { name: `客户 ${id}-${i}`, ua: `Agent/${id}.${i}` }, type: 'ua_detail' })
      // A client sends the same code again until it is acknowledged, as the pages let a user do.
      for (let attempt = 0; running || attempt === 0; attempt++) {
        const instance = instances[at % instances.length]!
        calls++
        const resolving = i % (RESOLVES_PER_GENERATE + 1) !== 0 && mine.length > 0
        const answer = resolving
          ? await send(instance, 'GET', `${RESOLVE_PATH}?k=${mine[i % mine.length]}`)
          : await send(instance, 'POST', GENERATE_PATH, JSON.stringify({ nr }))
        if ('error' in answer) {
          // Only the instance killed on purpose may turn a client away without an answer.
          if (instance.killed) refusedByKilled++
          else failures.push(`${instance.base.host}: ${answer.error}`)
          at++
          continue
        }
        if (answer.status === 200) {
          if (!resolving) {
            acknowledged.set(nr, answer.body.data as string)
            mine.push(answer.body.data as string)
          }
          break
        }
        if (answer.status === 503) {
          unavailable.count++
          if (answer.retryAfter !== '1') unavailable.withoutRetryAfter++
          await pause(100)
          continue
        }
        failures.push(`${instance.base.host}: ${answer.status} ${JSON.stringify(answer.body)}`)
        break
      }
    }
  }
  const load = Promise.all(Array.from({ length: CLIENTS }, (_, id) => client(id)))

  const recoveries: Record<string, number> = {}
  await pause(1000)
  await database.restart('fast')
  recoveries['fast restart'] = await recovery()
  await pause(1000)
  await database.restart('immediate')
  recoveries['immediate restart'] = await recovery()
  await pause(1000)

  const resume = await database.shutDown('fast')
  // While it is away: alive, not ready, and an instance started now waits instead of exiting.
  const late = await launch()
  for (const instance of instances) {
    expect(await send(instance, 'GET', LIVE_PATH)).toMatchObject({ status: 200 })
    expect(await send(instance, 'GET', READY_PATH)).toMatchObject({ status: 503, retryAfter: '1' })
  }
  await pause(3000)
  await resume()
  recoveries['stop of 3 s'] = await recovery()
  await pause(1000)

  const [victim] = instances as [Instance]
  victim.killed = true
  victim.child.kill('SIGKILL')
  await pause(1000)
  running = false
  await load

  expect(failures).toEqual([])
  expect(await victim.child.exited).toBe('SIGKILL')
  for (const instance of instances) if (instance !== victim) expect(instance.ended).toBe(false)
  expect(unavailable.count).toBeGreaterThan(0)
  expect(unavailable.withoutRetryAfter).toBe(0)
  for (const [what, ms] of Object.entries(recoveries)) expect(ms, what).toBeLessThan(5000)
  expect(new Set(acknowledged.values()).size).toBe(acknowledged.size)

  // Every acknowledged code resolves on every instance still running, the late one included.
  const survivors = instances.filter((instance) => !instance.killed)
  expect(survivors).toContain(late)
  const pairs = [...acknowledged]
  const wrong: string[] = []
  for (const instance of survivors) {
    let next = 0
    await Promise.all(
      Array.from({ length: CLIENTS }, async () => {
        for (let i = next++; i < pairs.length; i = next++) {
          const [nr, short] = pairs[i]!
          const answer = await send(instance, 'GET', `${RESOLVE_PATH}?k=${short}`)
          if (!('status' in answer) || answer.status !== 200 || (answer.body.data as { nr?: string }).nr !== nr) wrong.push(`${instance.base.host} ${short}`)
        }
      }),
    )
  }
  expect(wrong).toEqual([])

  context.annotate(
    `${calls} calls, ${acknowledged.size} codes acknowledged and resolved on ${survivors.length} instances; ` +
      `${unavailable.count} answered 503 with Retry-After; ${refusedByKilled} refused by the killed instance; ` +
      `ready again after ${Object.entries(recoveries)
        .map(([what, ms]) => `${what} ${Math.round(ms)} ms`)
        .join(', ')}`,
  )
}, 60_000)
