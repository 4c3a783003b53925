// Helpers for the share-code service tests, which run in plain Node against a real service on
// loopback with a database in a temporary folder.
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startShareService, type ShareService } from './service'

// The project-wide test setup resets a browser document before every test; in the node
// environment there is none, so give it the few objects it touches.
const globals = globalThis as Record<string, unknown>
globals.window ??= {}
globals.document ??= { documentElement: {}, body: {} }

export const API = '/app-api/zuduvodada/app/keycode'

export interface Running {
  service: ShareService
  dbPath: string
  lines: string[]
}

export async function tempFolder(): Promise<{ path: string; remove(): Promise<void> }> {
  const path = await mkdtemp(join(tmpdir(), 'share-service-'))
  return { path, remove: () => rm(path, { recursive: true, force: true }) }
}

export async function start(dbPath: string, maxBytes?: number): Promise<Running> {
  const lines: string[] = []
  const service = await startShareService({ port: 0, dbPath, maxBytes, log: (line) => lines.push(line) })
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

export const generate = (base: string, nr: unknown) =>
  call(base, { method: 'POST', path: `${API}/generate`, body: JSON.stringify({ nr }) })

export const resolveCode = (base: string, k: string) => call(base, { path: `${API}/resolve?k=${encodeURIComponent(k)}` })

/** A long code built the way the pages build one: Base64 of the URI-encoded JSON record. */
export function longCodeOf(record: Record<string, unknown>): string {
  return Buffer.from(encodeURIComponent(JSON.stringify({ ...record, qor: true }))).toString('base64')
}
