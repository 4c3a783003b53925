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

/** The body as text; null when it is longer than `maxBytes` (the rest is read and dropped, so that the refusal reaches the sender). */
function readBody(request: IncomingMessage, maxBytes: number): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    request.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size <= maxBytes) chunks.push(chunk)
    })
    request.on('end', () => resolve(size > maxBytes ? null : Buffer.concat(chunks).toString('utf8')))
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
  const text = await readBody(request, maxBytes)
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
