// The simulated host in a demo page drives parts of the demo server (file sharing, copies on the
// demo phone). Only the demo's own pages may: a request must name this server as its host (no
// rebinding), come from its own origin when it says where it comes from, and carry JSON, which a
// page of another origin cannot send without a preflight that the server never grants.
import type { IncomingMessage, ServerResponse } from 'node:http'

export function replyJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' })
  response.end(JSON.stringify(body))
}

/** `ownHosts`: the Host header values under which this server is reached ("127.0.0.1:8080"). */
export function fromOwnPage(request: IncomingMessage, ownHosts: readonly string[]): boolean {
  const host = request.headers.host ?? ''
  const origin = request.headers.origin
  return ownHosts.includes(host) && (origin === undefined || ownHosts.some((own) => origin === `http://${own}`))
}

function carriesJson(request: IncomingMessage): boolean {
  return /^application\/json\s*(;|$)/i.test(request.headers['content-type'] ?? '')
}

// After a refusal, what the client still sends is read and dropped for a moment, so that it
// hears the answer instead of a reset; then the connection is cut, however much is still to come.
const LINGER_MS = 1000
const LINGER_BYTES = 1024 * 1024

/** Stops taking a body that is too long: the answer goes out, and the connection is cut soon after. */
function cutOff(request: IncomingMessage, response: ServerResponse): void {
  response.shouldKeepAlive = false
  let dropped = 0
  const cut = () => request.socket.destroy()
  const timer = setTimeout(cut, LINGER_MS)
  timer.unref()
  request.socket.once('close', () => clearTimeout(timer))
  request.on('data', (chunk: Buffer) => {
    dropped += chunk.length
    if (dropped > LINGER_BYTES) cut()
  })
  request.resume()
}

/** The body as text; null as soon as it is known to be longer than `maxBytes`, which is not read any further. */
function readBody(request: IncomingMessage, response: ServerResponse, maxBytes: number): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const tooLong = () => {
      request.removeAllListeners('data')
      cutOff(request, response)
      resolve(null)
    }
    if (Number(request.headers['content-length']) > maxBytes) return tooLong()
    const chunks: Buffer[] = []
    let size = 0
    request.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > maxBytes) return tooLong()
      chunks.push(chunk)
    })
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    request.on('error', reject)
  })
}

/**
 * The JSON value a request carries, or undefined once it has been refused: 415 when it does not
 * say it carries JSON, 413 when it is longer than `maxBytes`, 400 when it does not parse.
 */
export async function readJsonRequest(request: IncomingMessage, response: ServerResponse, maxBytes: number): Promise<{ value: unknown } | undefined> {
  if (!carriesJson(request)) {
    replyJson(response, 415, { error: 'expected application/json' })
    return undefined
  }
  const text = await readBody(request, response, maxBytes)
  if (text === null) {
    replyJson(response, 413, { error: `at most ${maxBytes} bytes` })
    return undefined
  }
  try {
    return { value: JSON.parse(text) as unknown }
  } catch {
    replyJson(response, 400, { error: 'not JSON' })
    return undefined
  }
}
