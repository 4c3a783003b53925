// Helpers for the share-code service tests, which run in plain Node against a real service on
// loopback with a database in a temporary folder.
import { mkdtemp, rm } from 'node:fs/promises'
import { Agent, request } from 'node:http'
import { tmpdir } from 'node:os'
import { connect, type Socket } from 'node:net'
import { join } from 'node:path'
import { pino } from 'pino'
import { GENERATE_PATH, RESOLVE_PATH } from '../../contract/share-service'
import { startShareService, type ShareService, type ShareServiceOptions } from './service'
import { databaseNameOf, startThrowawayPostgres } from './throwaway-postgres'

// The project-wide test setup resets a browser document before every test; in the node
// environment there is none, so give it the few objects it touches.
const globals = globalThis as Record<string, unknown>
globals.window ??= {}
globals.document ??= { documentElement: {}, body: {} }

/** A log that keeps every line to itself. */
export const quiet = pino({ level: 'silent' })

/** The folder of both addresses, for addresses beside them. */
export const API = GENERATE_PATH.slice(0, GENERATE_PATH.lastIndexOf('/'))

/** Where a service keeps its codes: a SQLite file or a PostgreSQL database. */
export type StoreOptions = Pick<ShareServiceOptions, 'dbPath' | 'databaseUrl'>

/** Stores of one kind, each new one empty. */
export interface Stores {
  fresh(): Promise<StoreOptions>
  /** Makes the database of `store` refuse all work until the returned function is called; null where no test can. */
  cutOff: ((store: StoreOptions) => Promise<() => Promise<void>>) | null
  /** Drops the database of `store`, which fails while anybody is still connected to it; null where there is nothing to drop. */
  drop: ((store: StoreOptions) => Promise<void>) | null
  /** What must never reach a log: the database password. */
  secret: string | null
  dispose(): Promise<void>
}

export async function tempFolder(): Promise<{ path: string; remove(): Promise<void> }> {
  const path = await mkdtemp(join(tmpdir(), 'share-service-'))
  return { path, remove: () => rm(path, { recursive: true, force: true }) }
}

async function sqliteStores(): Promise<Stores> {
  const folder = await tempFolder()
  let files = 0
  return {
    // A folder that does not exist yet: the service makes it.
    fresh: async () => ({ dbPath: join(folder.path, 'nested', `codes-${++files}.sqlite`) }),
    cutOff: null,
    drop: null,
    secret: null,
    dispose: () => folder.remove(),
  }
}

async function postgresStores(): Promise<Stores> {
  const server = await startThrowawayPostgres()
  const nameOf = (store: StoreOptions) => databaseNameOf(store.databaseUrl!)
  return {
    fresh: async () => ({ databaseUrl: await server.createDatabase() }),
    async cutOff(store) {
      const name = nameOf(store)
      await server.admin(`ALTER DATABASE ${name} ALLOW_CONNECTIONS false`)
      // With a time-out, the call returns once each session has really ended.
      await server.admin('SELECT pg_terminate_backend(pid, 5000) FROM pg_stat_activity WHERE datname = $1', [name])
      return async () => void (await server.admin(`ALTER DATABASE ${name} ALLOW_CONNECTIONS true`))
    },
    // PostgreSQL gives sessions still connected a few seconds to end, then refuses.
    drop: async (store) => void (await server.admin(`DROP DATABASE ${nameOf(store)}`)),
    secret: server.password,
    dispose: () => server.stop(),
  }
}

/** Every test that names a store runs on each of these. */
export const STORE_KINDS: { name: string; open(): Promise<Stores> }[] = [
  { name: 'SQLite', open: sqliteStores },
  { name: 'PostgreSQL', open: postgresStores },
]

export interface Running {
  service: ShareService
  store: StoreOptions
  /** The JSON lines it logged, as written. */
  lines: string[]
  /** The same lines, parsed. */
  logged(): LogLine[]
}

export interface LogLine {
  level: string
  time: string
  msg: string
  [field: string]: unknown
}

/**
 * A service on a free port of loopback, logging to `lines`. The limit per client address is off
 * unless a test sets it: every client of a test shares one address.
 */
export async function start(store: StoreOptions, limits: Partial<ShareServiceOptions> = {}): Promise<Running> {
  const lines: string[] = []
  const service = await startShareService({ port: 0, generatePerMinute: 0, ...store, ...limits, log: (line) => lines.push(line) })
  return { service, store, lines, logged: () => lines.map((line) => JSON.parse(line) as LogLine) }
}

export interface Answer {
  status: number
  headers: Headers
  body: { code: number; data: unknown; msg: string }
}

export interface Call {
  method?: string
  path: string
  /** Replaces the default headers; undefined leaves one out. */
  headers?: Record<string, string | undefined>
  body?: string | Uint8Array
  /** Sends the body in chunks without a Content-Length. */
  chunked?: boolean
}

export async function call(base: string, { method = 'GET', path, headers, body, chunked }: Call): Promise<Answer> {
  const payload =
    chunked && body !== undefined
      ? new ReadableStream<Uint8Array>({
          start(controller) {
            const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body
            for (let at = 0; at < bytes.length; at += 1024) controller.enqueue(bytes.subarray(at, at + 1024))
            controller.close()
          },
        })
      : body
  const sent = Object.entries({ 'tenant-id': '1', 'content-type': 'application/json', ...headers })
  const response = await fetch(base + path, {
    method,
    headers: sent.filter((entry): entry is [string, string] => entry[1] !== undefined),
    body: payload,
    ...(chunked ? { duplex: 'half' } : {}),
  } as RequestInit)
  return { status: response.status, headers: response.headers, body: (await response.json()) as Answer['body'] }
}

export const generate = (base: string, nr: unknown) => call(base, { method: 'POST', path: GENERATE_PATH, body: JSON.stringify({ nr }) })

export const resolveCode = (base: string, k: string) => call(base, { path: `${RESOLVE_PATH}?k=${encodeURIComponent(k)}` })

/** Generate and resolve over one kept-alive connection, where fetch would open a new one after a POST. */
export function oneConnection(base: string) {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 })
  const { hostname, port } = new URL(base)
  const send = (method: string, path: string, body?: string) =>
    new Promise<{ status: number; body: Answer['body'] }>((resolve, reject) => {
      const headers = { 'tenant-id': '1', 'content-type': 'application/json' }
      const outgoing = request({ agent, hostname, port, method, path, headers }, (incoming) => {
        let text = ''
        incoming.setEncoding('utf8').on('data', (chunk: string) => (text += chunk))
        incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, body: JSON.parse(text) as Answer['body'] }))
      })
      outgoing.on('error', reject)
      outgoing.end(body)
    })
  return {
    generate: (nr: string) => send('POST', GENERATE_PATH, JSON.stringify({ nr })),
    resolve: (k: string) => send('GET', `${RESOLVE_PATH}?k=${encodeURIComponent(k)}`),
    close: () => agent.destroy(),
  }
}

/** A connection to the service at `base` that writes bytes exactly as given, for what fetch will not send. */
export function rawSocket(base: string): Promise<Socket> {
  const { hostname, port } = new URL(base)
  return new Promise((resolve, reject) => {
    const socket = connect({ host: hostname, port: Number(port) }, () => resolve(socket))
    socket.once('error', reject)
  })
}

export interface RawAnswer {
  status: number
  headers: Record<string, string>
  body: Answer['body'] | null
}

/** Reads all the socket receives until the service closes it, and parses it as one HTTP answer. */
export function answerOf(socket: Socket): Promise<RawAnswer | null> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = []
    socket.on('data', (chunk: Buffer) => chunks.push(chunk))
    // A reset after the answer arrived still leaves the answer to read.
    socket.on('error', () => undefined)
    socket.once('close', () => resolve(parseAnswer(Buffer.concat(chunks).toString('utf8'))))
  })
}

function parseAnswer(text: string): RawAnswer | null {
  if (text === '') return null
  const split = text.indexOf('\r\n\r\n')
  const [statusLine = '', ...lines] = text.slice(0, split).split('\r\n')
  const headers: Record<string, string> = {}
  for (const line of lines) {
    const colon = line.indexOf(':')
    headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim()
  }
  const body = text.slice(split + 4)
  return { status: Number(statusLine.split(' ')[1]), headers, body: body === '' ? null : (JSON.parse(body) as Answer['body']) }
}

/** The start of a generate request with a body of `length` bytes, of which none is sent yet. */
export const generateHead = (length: number) =>
  `POST ${GENERATE_PATH} HTTP/1.1\r\nHost: 127.0.0.1\r\ntenant-id: 1\r\ncontent-type: application/json\r\ncontent-length: ${length}\r\n\r\n`

/** A long code built the way the pages build one: Base64 of the URI-encoded JSON record. */
export function longCodeOf(record: Record<string, unknown>): string {
  return Buffer.from(encodeURIComponent(JSON.stringify({ ...record, qor: true }))).toString('base64')
}
