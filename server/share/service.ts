// The share-code service: stores a long share code under a short one that fits on a clipboard,
// and hands it back. The pages call it from file:// or the host's local origin, hence CORS.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { openShareStore, type ShareStore } from './store'

export interface ShareServiceOptions {
  host?: string
  /** 0 picks a free port. */
  port?: number
  dbPath: string
  /** The largest request body accepted, in bytes. */
  maxBytes?: number
  log?: (line: string) => void
}

export interface ShareService {
  /** The base address, without a trailing "/". */
  url: string
  /** Stops accepting, lets the requests in flight finish, then closes the database. */
  close(): Promise<void>
}

export const GENERATE_PATH = '/app-api/zuduvodada/app/keycode/generate'
export const RESOLVE_PATH = '/app-api/zuduvodada/app/keycode/resolve'
// A whole home-page design with its style sheet is the largest thing anyone shares; its long code
// is a few tens of KiB, so this leaves ample room without inviting abuse.
export const DEFAULT_MAX_BYTES = 256 * 1024
// The pages tell a short code from a long one by this length, so no long code may be this short.
export const SHORT_CODE_MAX = 32
const TENANT = '1'
// Requests that outlive this after close() began are cut off, so a stuck client cannot hold up a
// shutdown for ever.
const CLOSE_GRACE_MS = 10_000

const ROUTES: Record<string, 'GET' | 'POST'> = { [GENERATE_PATH]: 'POST', [RESOLVE_PATH]: 'GET' }
const SHORT_CODE = /^[0-9A-Za-z]{1,32}$/

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'tenant-id, content-type',
  'Access-Control-Max-Age': '86400',
}

/** A request the service refuses, answered with its status and message. */
class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message)
  }
}

type Reply = { status: number; data: unknown }

function send(response: ServerResponse, status: number, code: number, data: unknown, msg: string, headers: Record<string, string> = {}): void {
  const body = JSON.stringify({ code, data, msg })
  response.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  })
  response.end(body)
}

/**
 * The request body, or a 413 once it passes `maxBytes`. An oversized body is still read to its
 * end (up to a bound) before the answer goes out: a client still sending when the socket closed
 * would see a reset instead of the message, and the page would report a network failure.
 */
function readBody(request: IncomingMessage, maxBytes: number): Promise<Buffer> {
  const drainBytes = Math.max(4 * maxBytes, 1024 * 1024)
  const tooLarge = () => new Refusal(413, `the request body is larger than ${maxBytes} bytes`)
  const declared = Number(request.headers['content-length'])
  if (declared > drainBytes) return Promise.reject(tooLarge())
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let received = 0
    request.on('data', (chunk: Buffer) => {
      received += chunk.length
      if (received <= maxBytes) chunks.push(chunk)
      else if (received > drainBytes) {
        request.removeAllListeners('data')
        request.pause()
        reject(tooLarge())
      }
    })
    request.on('end', () => (received > maxBytes ? reject(tooLarge()) : resolve(Buffer.concat(chunks))))
    request.on('error', reject)
  })
}

const utf8 = new TextDecoder('utf-8', { fatal: true })

function parseJson(body: Buffer): unknown {
  try {
    return JSON.parse(utf8.decode(body))
  } catch {
    throw new Refusal(400, 'the request body is not JSON')
  }
}

function checkTenant(request: IncomingMessage): void {
  const tenant = request.headers['tenant-id']
  if (tenant === undefined || tenant === '') throw new Refusal(400, 'the tenant-id header is missing')
  if (tenant !== TENANT) throw new Refusal(403, 'unknown tenant-id')
}

async function generate(store: ShareStore, request: IncomingMessage, maxBytes: number): Promise<Reply> {
  const body = parseJson(await readBody(request, maxBytes))
  const nr = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as { nr?: unknown }).nr : undefined
  if (nr === undefined) throw new Refusal(400, 'the body has no "nr" field')
  if (typeof nr !== 'string') throw new Refusal(400, '"nr" must be a text')
  if (nr.length <= SHORT_CODE_MAX) {
    throw new Refusal(400, `"nr" must be longer than ${SHORT_CODE_MAX} characters, or it would read as a short code`)
  }
  return { status: 200, data: store.save(nr) }
}

function resolve(store: ShareStore, query: URLSearchParams): Reply {
  const keys = query.getAll('k')
  if (keys.length === 0) throw new Refusal(400, 'the query parameter "k" is missing')
  const [key] = keys
  if (keys.length > 1 || key === undefined || !SHORT_CODE.test(key)) {
    throw new Refusal(400, `"k" must be one short code of 1 to ${SHORT_CODE_MAX} letters and digits`)
  }
  const nr = store.find(key)
  if (nr === null) throw new Refusal(404, 'no share code is stored under this short code')
  return { status: 200, data: { nr } }
}

type Target = 'preflight' | 'generate' | 'resolve'

function route(method: string, path: string): Target {
  const allowed = ROUTES[path]
  if (!allowed) throw new Refusal(404, `no such address: ${path}`)
  if (method === 'OPTIONS') return 'preflight'
  if (method !== allowed) throw new Refusal(405, `${path} takes ${allowed} only`, { Allow: `${allowed}, OPTIONS` })
  return path === GENERATE_PATH ? 'generate' : 'resolve'
}

export async function startShareService(options: ShareServiceOptions): Promise<ShareService> {
  const maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES
  const log = options.log ?? ((line: string) => console.log(line))
  const store = openShareStore(options.dbPath)
  let closing = false
  // Responses not yet sent: when closing begins they are told to hang up once they are answered.
  const open = new Set<ServerResponse>()

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = request.url ?? '/'
    const queryAt = url.indexOf('?')
    const path = queryAt < 0 ? url : url.slice(0, queryAt)
    const target = route(request.method ?? '', path)
    if (target === 'preflight') {
      // Chrome asks before a page on a less private origin may reach loopback.
      const privateNetwork = request.headers['access-control-request-private-network'] === 'true'
      response.writeHead(204, { ...CORS_HEADERS, ...(privateNetwork ? { 'Access-Control-Allow-Private-Network': 'true' } : {}) })
      response.end()
      return
    }
    checkTenant(request)
    const reply =
      target === 'generate'
        ? await generate(store, request, maxBytes)
        : resolve(store, new URLSearchParams(queryAt < 0 ? '' : url.slice(queryAt + 1)))
    send(response, reply.status, 0, reply.data, '')
  }

  const server = createServer((request, response) => {
    const started = performance.now()
    const path = (request.url ?? '/').split('?')[0]
    // Codes travel in the body and the query, so neither is logged.
    open.add(response)
    response.on('close', () => {
      open.delete(response)
      const status = response.writableFinished ? String(response.statusCode) : 'aborted'
      log(`${request.method} ${path} ${status} ${(performance.now() - started).toFixed(1)}ms`)
    })
    response.on('finish', () => {
      // Keep-alive connections that go idle while closing would otherwise hold close() up until
      // their keep-alive time-out.
      if (closing) setImmediate(() => server.closeIdleConnections())
    })
    if (closing) response.shouldKeepAlive = false
    handle(request, response).catch((error: unknown) => {
      // A client that hung up mid-request has nobody left to answer.
      if (request.socket.destroyed) return
      if (response.headersSent) return void response.destroy()
      if (error instanceof Refusal) {
        // Once a body was refused unread, the connection cannot carry another request.
        if (!request.complete) response.shouldKeepAlive = false
        return send(response, error.status, error.status, null, error.message, error.headers)
      }
      log(`error: ${error instanceof Error ? error.message : String(error)}`)
      send(response, 500, 500, null, 'the share-code service failed; try again later')
    })
  })

  await new Promise<void>((resolveListen, rejectListen) => {
    server.once('error', rejectListen)
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', rejectListen)
      resolveListen()
    })
  }).catch((error: unknown) => {
    store.close()
    throw error
  })

  const { address, port } = server.address() as AddressInfo
  const host = address.includes(':') ? `[${address}]` : address
  let closed: Promise<void> | undefined

  return {
    url: `http://${host}:${port}`,
    close() {
      closed ??= new Promise<void>((resolveClose) => {
        closing = true
        const force = setTimeout(() => server.closeAllConnections(), CLOSE_GRACE_MS)
        for (const response of open) if (!response.headersSent) response.shouldKeepAlive = false
        server.close(() => {
          clearTimeout(force)
          store.close()
          resolveClose()
        })
        server.closeIdleConnections()
      })
      return closed
    },
  }
}
