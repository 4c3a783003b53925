// How the simulated host in the demo page drives the demo phone's file-sharing server: GET reads
// its status, POST applies a change. Only the demo's own pages may drive it: a request must name
// this server as its host (no rebinding), come from its own origin when it says where it comes
// from, and carry JSON, which a page of another origin cannot send without a preflight that this
// endpoint never grants.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { ShareRequestError, type FileShare } from './file-share'

export const FILE_SHARE_ENDPOINT = '/sim/http-server'

const MAX_BODY_BYTES = 16 * 1024

function reply(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' })
  response.end(JSON.stringify(body))
}

function readBody(request: IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    // Past the limit the rest is read and dropped, so that the refusal reaches the sender.
    request.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size <= MAX_BODY_BYTES) chunks.push(chunk)
    })
    request.on('end', () => resolve(size > MAX_BODY_BYTES ? null : Buffer.concat(chunks).toString('utf8')))
    request.on('error', reject)
  })
}

/** `ownHosts`: the Host header values under which this server is reached ("127.0.0.1:8080"). */
export async function handleFileShareRequest(share: FileShare, ownHosts: readonly string[], request: IncomingMessage, response: ServerResponse): Promise<void> {
  const host = request.headers.host ?? ''
  const origin = request.headers.origin
  if (!ownHosts.includes(host) || (origin !== undefined && !ownHosts.some((own) => origin === `http://${own}`))) {
    reply(response, 403, { error: 'only the demo pages of this server may drive its file sharing' })
    return
  }
  if (request.method === 'GET') {
    reply(response, 200, share.status())
    return
  }
  if (request.method !== 'POST') {
    response.writeHead(405, { Allow: 'GET, POST' })
    response.end()
    return
  }
  if (!/^application\/json\s*(;|$)/i.test(request.headers['content-type'] ?? '')) {
    reply(response, 415, { error: 'expected application/json' })
    return
  }
  const text = await readBody(request)
  if (text === null) {
    reply(response, 413, { error: `at most ${MAX_BODY_BYTES} bytes` })
    return
  }
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    reply(response, 400, { error: 'not JSON' })
    return
  }
  try {
    reply(response, 200, await share.apply(body))
  } catch (error) {
    if (!(error instanceof ShareRequestError)) throw error
    reply(response, 400, { error: error.message })
  }
}
