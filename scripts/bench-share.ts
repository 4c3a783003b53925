// `npm run bench:share`: throughput and latency of the share-code service on loopback. The
// service runs in a process of its own, as it does in use, so the load generator does not steal
// its event loop; it gets a fresh database in a temporary folder. A report, not a gate: it exits
// non-zero only when a request fails.
import { spawn } from 'node:child_process'
import { once } from 'node:events'
import { mkdtemp, rm } from 'node:fs/promises'
import { Agent, request } from 'node:http'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { createInterface } from 'node:readline'
import { fileURLToPath } from 'node:url'
import { GENERATE_PATH, RESOLVE_KEY, RESOLVE_PATH, TENANT_HEADER, TENANT_ID } from '../contract/share-service'

const CONCURRENCY = 32
const WARM_UP = 1_000
const MEASURED = 5_000

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

interface Phase {
  name: string
  /** The request for the i-th call: method, path and body. */
  make(i: number): { method: 'GET' | 'POST'; path: string; body?: string }
}

interface Figures {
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

async function startService(dbPath: string): Promise<{ url: string; stop(): Promise<void> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/share/main.ts'], {
    cwd: root,
    env: { ...process.env, SHARE_HOST: '127.0.0.1', SHARE_PORT: '0', SHARE_DB: dbPath },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const lines = createInterface({ input: child.stdout })
  const url = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the service exited early (${code})`)))
    lines.on('line', (line) => {
      const found = /^Share-code service on (\S+)/.exec(line)
      if (found?.[1]) resolve(found[1])
    })
  })
  return {
    url,
    async stop() {
      const exited = once(child, 'exit')
      child.kill('SIGTERM')
      const [code] = (await exited) as [number | null]
      if (code !== 0) throw new Error(`the service stopped with exit code ${code}`)
    },
  }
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

/** Runs `count` calls of `phase` from CONCURRENCY clients; returns the replies in call order. */
async function run(agent: Agent, base: URL, phase: Phase, first: number, count: number) {
  const latencies = new Array<number>(count)
  const replies = new Array<string>(count)
  let next = 0
  const started = performance.now()
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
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
  const rows = all.map(({ name, requests, seconds, latencies }) => {
    const sorted = [...latencies].sort((a, b) => a - b)
    return {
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
  const line = (cells: string[]) => cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i] ?? 0) : cell.padStart(widths[i] ?? 0))).join('  ')
  console.log(line(columns))
  for (const row of rows) console.log(line(columns.map((column) => row[column])))
}

const folder = await mkdtemp(path.join(tmpdir(), 'bench-share-'))
const service = await startService(path.join(folder, 'codes.sqlite'))
const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY })
try {
  const base = new URL(service.url)
  console.log(`Share-code service on ${service.url}: ${CONCURRENCY} clients, keep-alive, ${WARM_UP} warm-up and ${MEASURED} measured requests a phase`)

  const generate: Phase = {
    name: 'generate',
    make: (i) => ({ method: 'POST', path: GENERATE_PATH, body: JSON.stringify({ nr: longCode(i) }) }),
  }
  await run(agent, base, generate, 0, WARM_UP)
  const generated = await run(agent, base, generate, WARM_UP, MEASURED)
  const codes = generated.replies.map((text) => (JSON.parse(text) as { data: string }).data)

  // Resolve asks for the codes just made, in a shuffled order, so reads do not follow the inserts.
  const order = codes.map((_, i) => (i * 7919) % codes.length)
  const resolve: Phase = {
    name: 'resolve',
    make: (i) => ({ method: 'GET', path: `${RESOLVE_PATH}?${RESOLVE_KEY}=${codes[order[i % codes.length] ?? 0]}` }),
  }
  await run(agent, base, resolve, 0, WARM_UP)
  const resolved = await run(agent, base, resolve, WARM_UP, MEASURED)

  report([
    { name: 'generate', requests: MEASURED, ...generated },
    { name: 'resolve', requests: MEASURED, ...resolved },
  ])
} catch (error) {
  console.error(error instanceof Error ? error.message : error)
  process.exitCode = 1
} finally {
  agent.destroy()
  await service.stop()
  await rm(folder, { recursive: true, force: true })
}
