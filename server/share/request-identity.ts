// Who sent a request and under which id it is logged. Behind a proxy or load balancer every
// connection comes from the proxy, and the client's address is in X-Forwarded-For, which anybody
// can write: only the entries the trusted proxies appended are believed, counted from the right.
import { randomUUID } from 'node:crypto'
import type { IncomingMessage } from 'node:http'

/** `trustedProxies`: how many proxies in front of the service append to X-Forwarded-For (0: none). */
export function clientAddress(request: IncomingMessage, trustedProxies: number): string {
  const direct = request.socket.remoteAddress ?? 'unknown'
  if (trustedProxies === 0) return direct
  const header = request.headers['x-forwarded-for']
  const forwarded = (Array.isArray(header) ? header.join(',') : (header ?? ''))
    .split(',')
    .map((each) => each.trim())
    .filter((each) => each !== '')
  // The nearest proxy's view comes last; the client is as far to the left as trust reaches.
  const hops = [...forwarded, direct]
  return hops[Math.max(0, hops.length - 1 - trustedProxies)]!
}

// What a proxy or a client may pass on as the request's id; anything else is replaced, so that a
// log line cannot be forged or blown up through it.
const REQUEST_ID = /^[\w.:@+=-]{1,128}$/

export function requestIdOf(request: IncomingMessage): string {
  const given = request.headers['x-request-id']
  return typeof given === 'string' && REQUEST_ID.test(given) ? given : randomUUID()
}
