// `npm run bench:share`: throughput and latency of the share-code service on loopback. Each
// service instance runs in a process of its own, as it does in use, so the load generator does
// not steal its event loop; each run gets a fresh database. A report, not a gate: it exits
// non-zero only when a request fails.
//
//   npm run bench:share                                        SQLite, one instance
//   npm run bench:share -- --store postgres --instances 3      the same, then PostgreSQL behind
//                                                              three instances, side by side, and
//                                                              a phase with a database restart
//   ... --service <folder>                                     runs the service of another checkout
//                                                              of the project, to compare with it
//
// PostgreSQL runs as a throwaway server of the benchmark's own (as root: as the user of
// SHARE_PG_TEST_USER, or the packaged postgres account), with fsync on like a real deployment.
import { mkdtemp, rm } from 'node:fs/promises'
import { Agent, request } from 'node:http'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { parseArgs } from 'node:util'
import { GENERATE_PATH, RESOLVE_KEY, RESOLVE_PATH, TENANT_HEADER, TENANT_ID } from '../contract/share-service'
import { startChildService, type ChildService } from '../server/share/child-service'
import { startThrowawayPostgres, type ThrowawayPostgres } from '../server/share/throwaway-postgres'
import { measureOutage, reportOutage, type OutageFigures } from './bench-share-outage'

const CONCURRENCY = 32
// Every client of the benchmark shares one address, and the figures are of the service, not of its
// limit. It logs a line per request, as it does in use.
const UNLIMITED = { SHARE_GENERATE_PER_MINUTE: '0' }
const WARM_UP = 1_000
const MEASURED = 5_000

interface Phase {
  name: string
  /** The request for the i-th call: method, path and body. */
  make(i: number): { method: 'GET' | 'POST'; path: string; body?: string }
}

interface Figures {
  setup: string
  name: string
  requests: number
  seconds: number
  latencies: number[]
}

/** A user-agent share as the pages would build it: Base64 of the URI-encoded JSON record. */
function longCode(i: number): string {
  const record = {
    data: { name: `测试代理 ${i}`, ua: `Mozilla/5.0 (Linux; Android 14; Pixel ${i}) AppleWebKit/537.36`, icon: '', description: '' },
    type: 'ua_detail',
    qor: true,
  }
  return Buffer.from(encodeURIComponent(JSON.stringify(record))).toString('base64')
}

function send(agent: Agent, base: URL, call: ReturnType<Phase['make']>): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      {
        agent,
        hostname: base.hostname,
        port: base.port,
        method: call.method,
        path: call.path,
        headers: { [TENANT_HEADER]: TENANT_ID, 'content-type': 'application/json' },
      },
      (incoming) => {
        let text = ''
        incoming.setEncoding('utf8').on('data', (chunk: string) => (text += chunk))
        incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, text }))
      },
    )
    outgoing.on('error', reject)
    outgoing.end(call.body)
  })
}

/** The way to one instance: its address and the kept-alive connections its clients share. */
interface Target {
  agent: Agent
  base: URL
}

/** Runs `count` calls of `phase` from CONCURRENCY clients, client c on target c mod n; returns the replies in call order. */
async function run(targets: Target[], phase: Phase, first: number, count: number) {
  const latencies = new Array<number>(count)
  const replies = new Array<string>(count)
  let next = 0
  const started = performance.now()
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async (_, client) => {
      const { agent, base } = targets[client % targets.length]!
      for (let i = next++; i < count; i = next++) {
        const sentAt = performance.now()
        const { status, text } = await send(agent, base, phase.make(first + i))
        latencies[i] = performance.now() - sentAt
        if (status !== 200) throw new Error(`${phase.name} answered ${status}: ${text}`)
        replies[i] = text
      }
    }),
  )
  return { seconds: (performance.now() - started) / 1000, latencies, replies }
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN
}

function report(all: Figures[]): void {
  const rows = all.map(({ setup, name, requests, seconds, latencies }) => {
    const sorted = [...latencies].sort((a, b) => a - b)
    return {
      store: setup,
      phase: name,
      requests: String(requests),
      'req/s': (requests / seconds).toFixed(0),
      'p50 ms': percentile(sorted, 50).toFixed(2),
      'p99 ms': percentile(sorted, 99).toFixed(2),
      'max ms': (sorted.at(-1) ?? NaN).toFixed(2),
    }
  })
  const columns = Object.keys(rows[0] ?? {}) as (keyof (typeof rows)[number])[]
  const widths = columns.map((column) => Math.max(column.length, ...rows.map((row) => row[column].length)))
  const textColumns = 2
  const line = (cells: string[]) =>
    cells.map((cell, i) => (i < textColumns ? cell.padEnd(widths[i] ?? 0) : cell.padStart(widths[i] ?? 0))).join('  ')
  console.log(line(columns))
  for (const row of rows) console.log(line(columns.map((column) => row[column])))
}

/** The same phases against one set-up: generate fresh codes, then resolve them in a shuffled order. */
async function measure(setup: string, instances: ChildService[]): Promise<Figures[]> {
  const targets = instances.map((instance) => ({ agent: new Agent({ keepAlive: true, maxSockets: CONCURRENCY }), base: new URL(instance.url) }))
  try {
    const generate: Phase = {
      name: 'generate',
      make: (i) => ({ method: 'POST', path: GENERATE_PATH, body: JSON.stringify({ nr: longCode(i) }) }),
    }
    await run(targets, generate, 0, WARM_UP)
    const generated = await run(targets, generate, WARM_UP, MEASURED)
    const codes = generated.replies.map((text) => (JSON.parse(text) as { data: string }).data)

    // Resolve asks for the codes just made, in a shuffled order, so reads do not follow the inserts.
    const order = codes.map((_, i) => (i * 7919) % codes.length)
    const resolve: Phase = {
      name: 'resolve',
      make: (i) => ({ method: 'GET', path: `${RESOLVE_PATH}?${RESOLVE_KEY}=${codes[order[i % codes.length] ?? 0]}` }),
    }
    await run(targets, resolve, 0, WARM_UP)
    const resolved = await run(targets, resolve, WARM_UP, MEASURED)
    return [
      { setup, name: 'generate', requests: MEASURED, ...generated },
      { setup, name: 'resolve', requests: MEASURED, ...resolved },
    ]
  } finally {
    for (const { agent } of targets) agent.destroy()
  }
}

async function stopAll(instances: ChildService[]): Promise<void> {
  for (const instance of instances) instance.kill('SIGTERM')
  const codes = await Promise.all(instances.map((instance) => instance.exited))
  if (codes.some((code) => code !== 0)) throw new Error(`a service stopped with ${codes.join(', ')}`)
}

/** Starts the instances of one set-up, runs `work` on them and stops them, whatever happens. */
async function withInstances<T>(setup: string, start: () => Promise<ChildService>[], work: (instances: ChildService[]) => Promise<T>): Promise<T> {
  const starting = start()
  const instances = (await Promise.allSettled(starting)).flatMap((each) => (each.status === 'fulfilled' ? [each.value] : []))
  const ended = new Set<ChildService>()
  for (const instance of instances) void instance.exited.then(() => ended.add(instance))
  try {
    if (instances.length < starting.length) await Promise.all(starting)
    console.log(`${setup}: ${instances.map((instance) => instance.url).join(', ')}`)
    return await work(instances)
  } finally {
    // Those that died on their own have nothing left to stop; the outage phase reports them.
    await stopAll(instances.filter((instance) => !ended.has(instance)))
  }
}

/** Generate while the database restarts, on a fresh set of instances. */
async function outagePhase(instances: ChildService[], postgres: ThrowawayPostgres): Promise<OutageFigures> {
  const targets = instances.map((instance) => ({ instance, agent: new Agent({ keepAlive: true, maxSockets: CONCURRENCY }), base: new URL(instance.url) }))
  try {
    return await measureOutage(targets, CONCURRENCY, longCode, () => postgres.restart('fast'))
  } finally {
    for (const { agent } of targets) agent.destroy()
  }
}

const { values: options } = parseArgs({
  options: { store: { type: 'string', default: 'sqlite' }, instances: { type: 'string', default: '1' }, service: { type: 'string' } },
})
// The service of another checkout runs from there, with this one's packages if it has none.
const child = options.service ? { cwd: path.resolve(options.service) } : {}
const instanceCount = Number(options.instances)
if (!['sqlite', 'postgres'].includes(options.store) || !Number.isInteger(instanceCount) || instanceCount < 1 || instanceCount > 16) {
  console.error('usage: npm run bench:share -- [--store sqlite|postgres] [--instances 1..16] [--service <folder of another checkout>]')
  process.exit(2)
}
if (options.store === 'sqlite' && instanceCount !== 1) {
  console.error('SQLite serves one instance: --instances goes with --store postgres')
  process.exit(2)
}

console.log(`${CONCURRENCY} clients spread over the instances, keep-alive, ${WARM_UP} warm-up and ${MEASURED} measured requests a phase`)
const folder = await mkdtemp(path.join(tmpdir(), 'bench-share-'))
const figures: Figures[] = []
try {
  // SQLite on one instance is the baseline every run is read against.
  const sqlite = () => [startChildService({ ...UNLIMITED, SHARE_DB: path.join(folder, 'codes.sqlite') }, child)]
  figures.push(...(await withInstances('SQLite, 1 instance', sqlite, (instances) => measure('SQLite, 1 instance', instances))))
  let outage: OutageFigures | undefined
  const setup = `PostgreSQL, ${instanceCount} instance${instanceCount === 1 ? '' : 's'}`
  if (options.store === 'postgres') {
    const postgres = await startThrowawayPostgres({ durable: true })
    try {
      const databaseUrl = await postgres.createDatabase()
      const instances = () => Array.from({ length: instanceCount }, () => startChildService({ ...UNLIMITED, SHARE_DATABASE_URL: databaseUrl }, child))
      figures.push(...(await withInstances(setup, instances, (started) => measure(setup, started))))
      outage = await withInstances(setup, instances, (started) => outagePhase(started, postgres))
    } finally {
      await postgres.stop()
    }
  }
  report(figures)
  if (outage) {
    reportOutage(setup, outage, instanceCount)
    if (outage.running < instanceCount || outage.failed > 0) process.exitCode = 1
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error)
  process.exitCode = 1
} finally {
  await rm(folder, { recursive: true, force: true })
}
