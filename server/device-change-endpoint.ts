// How the simulated host in the demo page copies and deletes files of the demo phone: POST a JSON
// record to /sim/device/copy ({ source, target, delSource }) or /sim/device/delete ({ paths }).
// Only the demo's own pages may ask (own-pages.ts).
import type { IncomingMessage, ServerResponse } from 'node:http'
import { devicePathSegments, type DeviceOverlay } from './device-overlay'
import { fromOwnPage, readJsonRequest, replyJson as reply } from './own-pages'

export const DEVICE_COPY_ENDPOINT = '/sim/device/copy'
export const DEVICE_DELETE_ENDPOINT = '/sim/device/delete'

const MAX_BODY_BYTES = 4096

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/**
 * `ownHosts`: the Host header values under which this server is reached ("127.0.0.1:8080");
 * `change`: the endpoint the request was routed to.
 */
export async function handleDeviceChange(
  overlay: DeviceOverlay,
  ownHosts: readonly string[],
  change: 'copy' | 'delete',
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  if (!fromOwnPage(request, ownHosts)) {
    reply(response, 403, { error: 'only the demo pages of this server may change the demo phone' })
    return
  }
  if (request.method !== 'POST') {
    response.writeHead(405, { Allow: 'POST' })
    response.end()
    return
  }
  const read = await readJsonRequest(request, response, MAX_BODY_BYTES)
  if (!read) return
  const body = read.value
  if (!isRecord(body)) {
    reply(response, 400, { error: 'expected a JSON record' })
    return
  }
  if (change === 'delete') {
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
