// Helpers for the share-code service tests, which run in plain Node against a real service on
// loopback with a database in a temporary folder.
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { connect, type Socket } from 'node:net'
import { join } from 'node:path'
import { GENERATE_PATH, RESOLVE_PATH } from '../../contract/share-service'
import { startShareService, type ShareService, type ShareServiceLimits } from './service'

// The project-wide test setup resets a browser document before every test; in the node
// environment there is none, so give it the few objects it touches.
const globals = globalThis as Record<string, unknown>
globals.window ??= {}
globals.document ??= { documentElement: {}, body: {} }

/** The folder of both addresses, for addresses beside them. */
export const API = GENERATE_PATH.slice(0, GENERATE_PATH.lastIndexOf('/'))

export interface Running {
  service: ShareService
  dbPath: string
  lines: string[]
}

export async function tempFolder(): Promise<{ path: string; remove(): Promise<void> }> {
  const path = await mkdtemp(join(tmpdir(), 'share-service-'))
  return { path, remove: () => rm(path, { recursive: true, force: true }) }
}

export async function start(dbPath: string, limits: Partial<ShareServiceLimits> = {}): Promise<Running> {
  const lines: string[] = []
  const service = await startShareService({ port: 0, dbPath, ...limits, log: (line) => lines.push(line) })
  return { service, dbPath, lines }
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
