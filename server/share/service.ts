// The share-code service: stores a long share code under a short one that fits on a clipboard,
// and hands it back. The pages call it from file:// or the host's local origin, hence CORS.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo, Socket } from 'node:net'
import type { Level } from 'pino'
import { GENERATE_PATH, RESOLVE_KEY, RESOLVE_PATH, SHORT_CODE_MAX, TENANT_HEADER, TENANT_ID } from '../../contract/share-service.js'
import { connectionCap } from './connections.js'
import { serviceLogger } from './logger.js'
import { serviceMetrics, type RouteLabel, type ServiceMetrics } from './metrics.js'
import { openShareStore } from './open-store.js'
import { rateLimit, type RateLimit } from './rate-limit.js'
import { CORS_HEADERS, rawJsonError, sendJson } from './replies.js'
import { clientAddress, requestIdOf } from './request-identity.js'
import { StoreUnavailable, type ShareLog, type ShareStore } from './store.js'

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
  /** Generates a minute per client address, in the long run; 0 lifts the limit. */
  generatePerMinute: number
  /** Generates a client address may make at once before the rate applies. */
  generateBurst: number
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
  /** How many proxies in front of the service append to X-Forwarded-For; 0 believes no such header. */
  trustProxy?: number
  /** Where the JSON log lines go, one at a time; standard output without it. */
  log?: (line: string) => void
  logLevel?: Level | 'silent'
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
  // A person shares a handful of codes; a few hundred people behind one carrier address still
  // fit. An address that keeps posting large codes fills the database at no more than this pace.
  generatePerMinute: 60,
  generateBurst: 30,
}

// Requests that outlive this after close() began are cut off, so a stuck client cannot hold up a
// shutdown for ever.
const CLOSE_GRACE_MS = 10_000

/**
 * Readiness, for load balancers: 200 while the database answers, 503 when it does not or once a
 * shutdown has begun. HEALTH_PATH is the older name of READY_PATH.
 */
export const READY_PATH = '/readyz'
export const HEALTH_PATH = '/healthz'
/** Liveness: 200 as long as the process answers at all, database or not. */
export const LIVE_PATH = '/livez'
export const METRICS_PATH = '/metrics'

type Target = 'preflight' | 'generate' | 'resolve' | 'ready' | 'live' | 'metrics'

const ROUTES: Record<string, [method: 'GET' | 'POST', target: Target, label: RouteLabel]> = {
  [GENERATE_PATH]: ['POST', 'generate', 'generate'],
  [RESOLVE_PATH]: ['GET', 'resolve', 'resolve'],
  [READY_PATH]: ['GET', 'ready', 'readyz'],
  [HEALTH_PATH]: ['GET', 'ready', 'healthz'],
  [LIVE_PATH]: ['GET', 'live', 'livez'],
  [METRICS_PATH]: ['GET', 'metrics', 'metrics'],
}
/** Asked every few seconds by balancers and Prometheus: their successes are logged only at debug level. */
const PROBES = new Set<Target>(['ready', 'live', 'metrics'])
const STOPPING = 'the share-code service is stopping'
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

/** What a request's handling needs beyond the request itself. */
interface Context {
  store: ShareStore
  maxBytes: number
  generateLimit: RateLimit
  metrics: ServiceMetrics
  client: string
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

async function generate({ store, maxBytes, generateLimit, metrics, client }: Context, request: IncomingMessage): Promise<Reply> {
  const wait = generateLimit.take(client)
  if (wait > 0) {
    metrics.rateLimited.inc()
    // Read (and drop) what the client is still sending, so that it hears the answer.
    await readBody(request, maxBytes).catch(() => undefined)
    throw new Refusal(429, `too many share codes from this address; try again in ${wait} s`, { 'Retry-After': String(wait) })
  }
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
  const saved = await store.save(nr)
  if (saved.created) metrics.codesStored.inc()
  return { status: 200, data: saved.shortCode }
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

async function ready(store: ShareStore, closing: boolean): Promise<Reply> {
  if (closing) throw new Refusal(503, STOPPING, { 'Retry-After': '1' })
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

const routeLabel = (method: string, path: string): RouteLabel => (method === 'OPTIONS' && ROUTES[path] ? 'preflight' : (ROUTES[path]?.[2] ?? 'unknown'))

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
  const log = serviceLogger(options.logLevel ?? 'info', options.log)
  const trustProxy = options.trustProxy ?? 0
  const cap = connectionCap(limits.maxConnections, () =>
    log.warn({ maxConnections: limits.maxConnections }, `${limits.maxConnections} connections open: making room by closing the stalest`),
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
  let databaseReady = true
  const metrics = serviceMetrics({
    openConnections: () => cap.size(),
    // Asked only once the service listens, when the store is open.
    pool: () => opened.connections?.(),
    databaseReady: () => databaseReady,
  })
  const opened = await openShareStore({
    databaseUrl: options.databaseUrl,
    poolSize: options.databasePoolSize,
    dbPath: options.dbPath,
    log: log as ShareLog,
    onConnectionLost: () => metrics.databaseErrors.inc({ kind: 'connection' }),
  })
  const generateLimit = rateLimit({ perMinute: limits.generatePerMinute, burst: limits.generateBurst })
  let closing = false
  // Responses not yet sent: when closing begins they are told to hang up once they are answered.
  const open = new Set<ServerResponse>()
  const latestResponse = new WeakMap<Socket, ServerResponse>()
  const answering = (socket: Socket) => {
    const response = latestResponse.get(socket)
    return response !== undefined && response.headersSent && !response.writableFinished
  }

  async function handle(request: IncomingMessage, response: ServerResponse, path: string, query: string, client: string): Promise<void> {
    checkHeaders(request)
    const target = route(request.method ?? '', path)
    if (target === 'preflight') {
      // Chrome asks before a page on a less private origin may reach loopback.
      const privateNetwork = request.headers['access-control-request-private-network'] === 'true'
      response.writeHead(204, { ...CORS_HEADERS, ...(privateNetwork ? { 'Access-Control-Allow-Private-Network': 'true' } : {}) })
      response.end()
      return
    }
    if (target === 'metrics') {
      const text = await metrics.registry.metrics()
      response.writeHead(200, { 'Content-Type': metrics.registry.contentType, 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' })
      response.end(text)
      return
    }
    if (target === 'live') return sendJson(response, 200, 'ok', '')
    // Load balancers and Prometheus speak for no tenant.
    if (target !== 'ready') checkTenant(request)
    const context: Context = { store: opened, maxBytes: limits.maxBytes, generateLimit, metrics, client }
    const reply =
      target === 'generate'
        ? await generate(context, request)
        : target === 'resolve'
          ? await resolve(opened, new URLSearchParams(query))
          : await ready(opened, closing)
    if (!databaseReady) {
      databaseReady = true
      log.info('the database answers again')
    }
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
    const method = request.method ?? ''
    const routeName = routeLabel(method, path)
    const requestId = requestIdOf(request)
    const client = clientAddress(request, trustProxy)
    response.setHeader('X-Request-Id', requestId)
    cap.started(request)
    latestResponse.set(request.socket, response)
    open.add(response)
    response.on('close', () => {
      open.delete(response)
      cap.finished(request)
      const status = response.writableFinished ? String(response.statusCode) : 'aborted'
      const seconds = (performance.now() - started) / 1000
      metrics.requests.inc({ route: routeName, status })
      metrics.duration.observe({ route: routeName }, seconds)
      // Codes travel in the body and the query, so neither is logged.
      const fields = { reqId: requestId, method, route: routeName, path, status, durationMs: Math.round(seconds * 10_000) / 10, client }
      const target = ROUTES[path]?.[1]
      if (target && PROBES.has(target) && status === '200') log.debug(fields, 'request')
      else log.info(fields, 'request')
    })
    response.on('finish', () => {
      // Keep-alive connections that go idle while closing would otherwise hold close() up until
      // their keep-alive time-out.
      if (closing) setImmediate(() => server.closeIdleConnections())
    })
    if (closing) response.shouldKeepAlive = false
    handle(request, response, path, query, client).catch((error: unknown) => {
      if (error instanceof StoreUnavailable) {
        // Said once when it goes away, not once per request: the request lines carry their 503s.
        if (databaseReady) log.warn({ reqId: requestId, err: error.message }, 'the database is unavailable')
        databaseReady = false
        metrics.databaseErrors.inc({ kind: 'unavailable' })
      } else if (!(error instanceof Refusal)) metrics.databaseErrors.inc({ kind: 'failed' })
      // A client that hung up mid-request, or one already answered, has nobody left to hear.
      if (request.socket.destroyed || cap.isHungUp(request.socket)) return
      if (response.headersSent) return void response.destroy()
      if (error instanceof Refusal) {
        // Once a body was refused unread, the connection cannot carry another request.
        if (!request.complete) response.shouldKeepAlive = false
        return sendJson(response, error.status, null, error.message, error.headers)
      }
      const message = error instanceof Error ? error.message : String(error)
      if (error instanceof StoreUnavailable) {
        return sendJson(response, 503, null, 'the share-code database is unavailable; try again shortly', { 'Retry-After': '1' })
      }
      log.error({ reqId: requestId, err: message }, 'a request failed')
      sendJson(response, 500, null, 'the share-code service failed; try again later')
    })
  }

  /** Counts an answer given straight on the socket, before any request was read. */
  const answeredBeforeRequest = (status: number) => metrics.requests.inc({ route: 'none', status: String(status) })

  server.on('request', onRequest)
  server.on('checkExpectation', onRequest)
  server.on('connection', (socket: Socket) => cap.admit(socket))
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Socket) => {
    // Node's parser fails again on every byte that follows; the first answer stands.
    if (cap.isHungUp(socket)) return
    const answer = clientErrorAnswer(error.code, limits.maxHeaderBytes)
    if (answer === null || !socket.writable || answering(socket)) return void socket.destroy()
    answeredBeforeRequest(answer[0])
    cap.hangUp(socket, rawJsonError(...answer))
  })
  server.on('timeout', (socket: Socket) => {
    // Silence on an idle connection just ends it; a request that stalls halfway is told why.
    if (cap.isHungUp(socket) || !cap.requestBegun(socket) || answering(socket)) return void socket.destroy()
    answeredBeforeRequest(408)
    cap.hangUp(socket, rawJsonError(408, `nothing arrived for ${limits.idleTimeoutMs} ms`))
  })

  await new Promise<void>((resolveListen, rejectListen) => {
    server.once('error', rejectListen)
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', rejectListen)
      resolveListen()
    })
  }).catch(async (error: unknown) => {
    await opened.close()
    throw error
  })

  const { address, port } = server.address() as AddressInfo
  const host = address.includes(':') ? `[${address}]` : address
  let closed: Promise<void> | undefined

  return {
    url: `http://${host}:${port}`,
    store: opened.description,
    close() {
      closed ??= new Promise<void>((resolveClose) => {
        closing = true
        const force = setTimeout(() => server.closeAllConnections(), CLOSE_GRACE_MS)
        for (const response of open) if (!response.headersSent) response.shouldKeepAlive = false
        server.close(() => {
          clearTimeout(force)
          // Every answer is out, so no request still needs a connection of the pool.
          void opened.close().then(resolveClose, (error: unknown) => {
            log.error({ err: error instanceof Error ? error.message : String(error) }, 'closing the database failed')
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
