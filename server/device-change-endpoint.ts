// How the simulated host in the demo page copies and deletes files of the demo phone: POST a JSON
// record to /sim/device/copy ({ source, target, delSource }) or /sim/device/delete ({ paths }).
// Only the demo's own pages may ask, as for file sharing: the request names this server as its
// host, comes from its own origin where it says where it comes from, and carries JSON.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { devicePathSegments, type DeviceOverlay } from './device-overlay'

export const DEVICE_COPY_ENDPOINT = '/sim/device/copy'
export const DEVICE_DELETE_ENDPOINT = '/sim/device/delete'

const MAX_BODY_BYTES = 4096

function reply(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' })
  response.end(JSON.stringify(body))
}

async function jsonBody(request: IncomingMessage): Promise<Record<string, unknown> | null> {
  let size = 0
  const chunks: Buffer[] = []
  for await (const chunk of request as AsyncIterable<Buffer>) {
    size += chunk.length
    if (size <= MAX_BODY_BYTES) chunks.push(chunk)
  }
  if (size > MAX_BODY_BYTES) return null
  try {
    const parsed: unknown = JSON.parse(Buffer.concat(chunks).toString('utf8'))
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** `ownHosts`: the Host header values under which this server is reached ("127.0.0.1:8080"). */
export async function handleDeviceChange(overlay: DeviceOverlay, ownHosts: readonly string[], request: IncomingMessage, response: ServerResponse): Promise<void> {
  const host = request.headers.host ?? ''
  const origin = request.headers.origin
  if (!ownHosts.includes(host) || (origin !== undefined && !ownHosts.some((own) => origin === `http://${own}`))) {
    reply(response, 403, { error: 'only the demo pages of this server may change the demo phone' })
    return
  }
  if (request.method !== 'POST') {
    response.writeHead(405, { Allow: 'POST' })
    response.end()
    return
  }
  if (!/^application\/json\s*(;|$)/i.test(request.headers['content-type'] ?? '')) {
    reply(response, 415, { error: 'expected application/json' })
    return
  }
  const body = await jsonBody(request)
  if (!body) {
    reply(response, 400, { error: 'expected a JSON record' })
    return
  }
  if ((request.url ?? '').split(/[?#]/)[0] === DEVICE_DELETE_ENDPOINT) {
    const paths = Array.isArray(body.paths) ? body.paths.map(devicePathSegments) : []
    if (paths.length === 0 || paths.some((segments) => segments === null)) {
      reply(response, 400, { error: 'paths must be absolute paths of the phone' })
      return
    }
    for (const segments of paths as string[][]) overlay.remove(segments)
    reply(response, 200, { ok: true })
    return
  }
  const source = devicePathSegments(body.source)
  const target = devicePathSegments(body.target)
  if (!source || !target) {
    reply(response, 400, { error: 'source and target must be absolute paths of the phone' })
    return
  }
  const length = await overlay.copy(source, target, body.delSource === true)
  reply(response, length === null ? 404 : 200, length === null ? { ok: false } : { ok: true, length })
}
