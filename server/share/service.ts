// The share-code service: stores a long share code under a short one that fits on a clipboard,
// and hands it back. The pages call it from file:// or the host's local origin, hence CORS.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo, Socket } from 'node:net'
import { GENERATE_PATH, RESOLVE_KEY, RESOLVE_PATH, SHORT_CODE_MAX, TENANT_HEADER, TENANT_ID } from '../../contract/share-service'
import { connectionCap } from './connections'
import { openShareStore } from './open-store'
import { CORS_HEADERS, rawJsonError, sendJson } from './replies'
import { StoreUnavailable, type ShareStore } from './store'

export interface ShareServiceLimits {
  /** The largest request body accepted, in bytes. */
  maxBytes: number
  /** The largest request line and headers together, in bytes. */
  maxHeaderBytes: number
  /** All headers of a request must be in within this many milliseconds of its first byte. */
  headersTimeoutMs: number
  /** The whole request, body included; at least `headersTimeoutMs`. */
  requestTimeoutMs: number
  /** A connection on which nothing moves either way for this long is closed. */
  idleTimeoutMs: number
  /** Open connections at most; see connections.ts for who gives way at the cap. */
  maxConnections: number
}

export interface ShareServiceOptions extends Partial<ShareServiceLimits> {
  host?: string
  /** 0 picks a free port. */
  port?: number
  /** A postgres:// address: the codes live in that database, which several instances may share. */
  databaseUrl?: string
  /** Connections to that database at most, for this instance. */
  databasePoolSize?: number
  /** Otherwise the SQLite file (or ":memory:"). */
  dbPath?: string
  log?: (line: string) => void
}

export interface ShareService {
  /** The base address, without a trailing "/". */
  url: string
  /** Where the codes are kept, without any password. */
  store: string
  /** Stops accepting, lets the requests in flight finish, then closes the database. */
  close(): Promise<void>
}

export const DEFAULT_LIMITS: ShareServiceLimits = {
  // A whole home-page design with its style sheet is the largest thing anyone shares; its long
  // code is a few tens of KiB, so this leaves ample room without inviting abuse.
  maxBytes: 256 * 1024,
  // The pages send a short code in the query and a handful of headers; no cookies reach a
  // cross-origin call.
  maxHeaderBytes: 8 * 1024,
  // Seconds, not minutes: a phone on a poor network still gets a few KiB through in that time,
  // and a client that dribbles cannot hold a connection for long.
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  idleTimeoutMs: 5_000,
  // Far below the file descriptors a process gets, so the database always has some left.
  maxConnections: 1000,
}

// Requests that outlive this after close() began are cut off, so a stuck client cannot hold up a
// shutdown for ever.
const CLOSE_GRACE_MS = 10_000

/**
 * For load balancers: 200 while the database answers, 503 when it does not. Once a shutdown has
 * begun the port takes no new connections, which a balancer reads as down as well.
 */
export const HEALTH_PATH = '/healthz'

type Target = 'preflight' | 'generate' | 'resolve' | 'health'

const ROUTES: Record<string, [method: 'GET' | 'POST', target: Target]> = {
  [GENERATE_PATH]: ['POST', 'generate'],
  [RESOLVE_PATH]: ['GET', 'resolve'],
  [HEALTH_PATH]: ['GET', 'health'],
}
const SHORT_CODE = new RegExp(`^[0-9A-Za-z]{1,${SHORT_CODE_MAX}}$`)
// A lone half of a surrogate pair: SQLite would store it as U+FFFD, handing back another text.
const LONE_SURROGATE = /\p{Cs}/u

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

/** JSON in UTF-8 only: anything else would be read as something the client did not mean. */
function checkJsonType(request: IncomingMessage): void {
  const [type = '', ...parameters] = (request.headers['content-type'] ?? '').split(';')
  const charset = parameters.map((each) => each.trim().toLowerCase()).find((each) => each.startsWith('charset='))
  const utf8Charset = charset === undefined || /^charset="?utf-8"?$/.test(charset)
  if (type.trim().toLowerCase() !== 'application/json' || !utf8Charset) {
    throw new Refusal(415, 'the request body must be sent as application/json in UTF-8')
  }
}

const utf8 = new TextDecoder('utf-8', { fatal: true })

function parseJson(body: Buffer): unknown {
  try {
    return JSON.parse(utf8.decode(body))
  } catch {
    throw new Refusal(400, 'the request body is not JSON')
  }
}

function checkHeaders(request: IncomingMessage): void {
  // Node diverts a request with any other expectation to 'checkExpectation', which lands here.
  const expect = request.headers.expect
  if (expect !== undefined && !/^100-continue$/i.test(expect)) throw new Refusal(417, 'only "Expect: 100-continue" is understood')
  if (request.httpVersion === '1.1' && request.headers.host === undefined) throw new Refusal(400, 'the Host header is missing')
}

function checkTenant(request: IncomingMessage): void {
  const tenant = request.headers[TENANT_HEADER]
  if (tenant === undefined || tenant === '') throw new Refusal(400, `the ${TENANT_HEADER} header is missing`)
  if (tenant !== TENANT_ID) throw new Refusal(403, `unknown ${TENANT_HEADER}`)
}

async function generate(store: ShareStore, request: IncomingMessage, maxBytes: number): Promise<Reply> {
  const raw = await readBody(request, maxBytes)
  checkJsonType(request)
  const body = parseJson(raw)
  const nr = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as { nr?: unknown }).nr : undefined
  if (nr === undefined) throw new Refusal(400, 'the body has no "nr" field')
  if (typeof nr !== 'string') throw new Refusal(400, '"nr" must be a text')
  if (LONE_SURROGATE.test(nr)) throw new Refusal(400, '"nr" is not well-formed Unicode: it holds half of a surrogate pair')
  // PostgreSQL cannot store it in a text, and no share code holds one.
  if (nr.includes('\u0000')) throw new Refusal(400, '"nr" must not hold the character U+0000')
  if (nr.length <= SHORT_CODE_MAX) {
    throw new Refusal(400, `"nr" must be longer than ${SHORT_CODE_MAX} characters, or it would read as a short code`)
  }
  return { status: 200, data: await store.save(nr) }
}

async function resolve(store: ShareStore, query: URLSearchParams): Promise<Reply> {
  const keys = query.getAll(RESOLVE_KEY)
  if (keys.length === 0) throw new Refusal(400, `the query parameter "${RESOLVE_KEY}" is missing`)
  const [key] = keys
  if (keys.length > 1 || key === undefined || !SHORT_CODE.test(key)) {
    throw new Refusal(400, `"${RESOLVE_KEY}" must be one short code of 1 to ${SHORT_CODE_MAX} letters and digits`)
  }
  const nr = await store.find(key)
  if (nr === null) throw new Refusal(404, 'no share code is stored under this short code')
  return { status: 200, data: { nr } }
}

async function health(store: ShareStore): Promise<Reply> {
  await store.ping()
  return { status: 200, data: 'ok' }
}

function route(method: string, path: string): Target {
  const known = ROUTES[path]
  if (!known) throw new Refusal(404, `no such address: ${path}`)
  if (method === 'OPTIONS') return 'preflight'
  const [allowed, target] = known
  if (method !== allowed) throw new Refusal(405, `${path} takes ${allowed} only`, { Allow: `${allowed}, OPTIONS` })
  return target
}

/** The answer to a request Node's HTTP layer gave up on, or null for a connection that simply broke. */
function clientErrorAnswer(code: string | undefined, maxHeaderBytes: number): [status: number, msg: string] | null {
  switch (code) {
    case 'HPE_HEADER_OVERFLOW':
      return [431, `the request line and headers are larger than ${maxHeaderBytes} bytes`]
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return [408, 'the request did not arrive in time']
    case 'HPE_INVALID_CHUNK_SIZE':
      return [400, 'a chunk size of the request body is not valid']
    case 'HPE_CHUNK_EXTENSIONS_OVERFLOW':
      return [413, 'the chunk extensions of the request body are too large']
    default:
      return code?.startsWith('HPE_') ? [400, 'the request is not valid HTTP'] : null
  }
}

export async function startShareService(options: ShareServiceOptions): Promise<ShareService> {
  const limits = { ...DEFAULT_LIMITS }
  for (const name of Object.keys(limits) as (keyof ShareServiceLimits)[]) limits[name] = options[name] ?? limits[name]
  const log = options.log ?? ((line: string) => console.log(line))
  const cap = connectionCap(limits.maxConnections, () =>
    log(`${limits.maxConnections} connections open: making room by closing the stalest`),
  )
  // Created before the store, so that limits Node refuses fail before a database file is opened.
  const server = createServer({
    maxHeaderSize: limits.maxHeaderBytes,
    headersTimeout: limits.headersTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    // Node looks for requests past their time-outs this often; its default of 30 s would let a
    // header time-out of 10 s run to 40.
    connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(limits.headersTimeoutMs / 4))),
    // Checked by the handler instead, so that the answer is JSON like every other.
    requireHostHeader: false,
  })
  server.keepAliveTimeout = limits.idleTimeoutMs
  server.timeout = limits.idleTimeoutMs
  const store = await openShareStore({
    databaseUrl: options.databaseUrl,
    poolSize: options.databasePoolSize,
    dbPath: options.dbPath,
    log,
  })
  let closing = false
  // Responses not yet sent: when closing begins they are told to hang up once they are answered.
  const open = new Set<ServerResponse>()
  const latestResponse = new WeakMap<Socket, ServerResponse>()
  const answering = (socket: Socket) => {
    const response = latestResponse.get(socket)
    return response !== undefined && response.headersSent && !response.writableFinished
  }

  async function handle(request: IncomingMessage, response: ServerResponse, path: string, query: string): Promise<void> {
    checkHeaders(request)
    const target = route(request.method ?? '', path)
    if (target === 'preflight') {
      // Chrome asks before a page on a less private origin may reach loopback.
      const privateNetwork = request.headers['access-control-request-private-network'] === 'true'
      response.writeHead(204, { ...CORS_HEADERS, ...(privateNetwork ? { 'Access-Control-Allow-Private-Network': 'true' } : {}) })
      response.end()
      return
    }
    // A load balancer speaks for no tenant.
    if (target !== 'health') checkTenant(request)
    const reply =
      target === 'generate'
        ? await generate(store, request, limits.maxBytes)
        : target === 'resolve'
          ? await resolve(store, new URLSearchParams(query))
          : await health(store)
    // The connection may have been given its last answer while the body was coming in.
    if (!cap.isHungUp(request.socket)) sendJson(response, reply.status, reply.data, '')
  }

  function onRequest(request: IncomingMessage, response: ServerResponse): void {
    // A connection turned away at the cap already has its answer; what it sends is not served.
    if (cap.isHungUp(request.socket)) return
    const started = performance.now()
    const url = request.url ?? '/'
    const queryAt = url.indexOf('?')
    const path = queryAt < 0 ? url : url.slice(0, queryAt)
    const query = queryAt < 0 ? '' : url.slice(queryAt + 1)
    cap.started(request)
    latestResponse.set(request.socket, response)
    // Codes travel in the body and the query, so neither is logged.
    open.add(response)
    response.on('close', () => {
      open.delete(response)
      cap.finished(request)
      const status = response.writableFinished ? String(response.statusCode) : 'aborted'
      // A load balancer asks every few seconds; only the answers that matter are worth a line.
      if (path === HEALTH_PATH && status === '200') return
      log(`${request.method} ${path} ${status} ${(performance.now() - started).toFixed(1)}ms`)
    })
    response.on('finish', () => {
      // Keep-alive connections that go idle while closing would otherwise hold close() up until
      // their keep-alive time-out.
      if (closing) setImmediate(() => server.closeIdleConnections())
    })
    if (closing) response.shouldKeepAlive = false
    handle(request, response, path, query).catch((error: unknown) => {
      // A client that hung up mid-request, or one already answered, has nobody left to hear.
      if (request.socket.destroyed || cap.isHungUp(request.socket)) return
      if (response.headersSent) return void response.destroy()
      if (error instanceof Refusal) {
        // Once a body was refused unread, the connection cannot carry another request.
        if (!request.complete) response.shouldKeepAlive = false
        return sendJson(response, error.status, null, error.message, error.headers)
      }
      log(`error: ${error instanceof Error ? error.message : String(error)}`)
      if (error instanceof StoreUnavailable) {
        return sendJson(response, 503, null, 'the share-code database is unavailable; try again shortly', { 'Retry-After': '1' })
      }
      sendJson(response, 500, null, 'the share-code service failed; try again later')
    })
  }

  server.on('request', onRequest)
  server.on('checkExpectation', onRequest)
  server.on('connection', (socket: Socket) => cap.admit(socket))
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Socket) => {
    // Node's parser fails again on every byte that follows; the first answer stands.
    if (cap.isHungUp(socket)) return
    const answer = clientErrorAnswer(error.code, limits.maxHeaderBytes)
    if (answer === null || !socket.writable || answering(socket)) return void socket.destroy()
    cap.hangUp(socket, rawJsonError(...answer))
  })
  server.on('timeout', (socket: Socket) => {
    // Silence on an idle connection just ends it; a request that stalls halfway is told why.
    if (cap.isHungUp(socket) || !cap.requestBegun(socket) || answering(socket)) return void socket.destroy()
    cap.hangUp(socket, rawJsonError(408, `nothing arrived for ${limits.idleTimeoutMs} ms`))
  })

  await new Promise<void>((resolveListen, rejectListen) => {
    server.once('error', rejectListen)
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', rejectListen)
      resolveListen()
    })
  }).catch(async (error: unknown) => {
    await store.close()
    throw error
  })

  const { address, port } = server.address() as AddressInfo
  const host = address.includes(':') ? `[${address}]` : address
  let closed: Promise<void> | undefined

  return {
    url: `http://${host}:${port}`,
    store: store.description,
    close() {
      closed ??= new Promise<void>((resolveClose) => {
        closing = true
        const force = setTimeout(() => server.closeAllConnections(), CLOSE_GRACE_MS)
        for (const response of open) if (!response.headersSent) response.shouldKeepAlive = false
        server.close(() => {
          clearTimeout(force)
          // Every answer is out, so no request still needs a connection of the pool.
          void store.close().then(resolveClose, (error: unknown) => {
            log(`closing the database failed: ${error instanceof Error ? error.message : String(error)}`)
            resolveClose()
          })
        })
        // Nobody is waiting for an answer on these, and a half-sent request was not taken on.
        cap.closeWaiting()
        server.closeIdleConnections()
      })
      return closed
    },
  }
}
