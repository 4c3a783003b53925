// Every answer of the share-code service is the same JSON envelope with the same headers, whether
// it goes out through a response or, when Node's HTTP layer has no response to give (a request it
// could not parse, one that timed out, a connection turned away), straight onto the socket.
import { STATUS_CODES, type ServerResponse } from 'node:http'
import type { Socket } from 'node:net'
import { TENANT_HEADER, type ShareServiceReply } from '../../contract/share-service.js'

export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': `${TENANT_HEADER}, content-type`,
  'Access-Control-Max-Age': '86400',
}

type Headers = Record<string, string>

function envelope(status: number, data: unknown, msg: string): { body: string; headers: Headers } {
  const reply: ShareServiceReply = { code: status >= 200 && status <= 299 ? 0 : status, data, msg }
  const body = JSON.stringify(reply)
  return {
    body,
    headers: {
      ...CORS_HEADERS,
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(body)),
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    },
  }
}

export function sendJson(response: ServerResponse, status: number, data: unknown, msg: string, extra: Headers = {}): void {
  const { body, headers } = envelope(status, data, msg)
  response.writeHead(status, { ...headers, ...extra })
  response.end(body)
}

/** A whole HTTP/1.1 error answer as raw text, for a socket without a usable response; it closes the connection. */
export function rawJsonError(status: number, msg: string, extra: Headers = {}): string {
  const { body, headers } = envelope(status, null, msg)
  const lines = Object.entries({ ...headers, ...extra, Connection: 'close' }).map(([name, value]) => `${name}: ${value}\r\n`)
  return `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\n${lines.join('')}\r\n${body}`
}

const LINGER_MS = 1000

/**
 * Sends a last answer and closes the connection. A client may still be sending when it is turned
 * away (a 100 KB query, a body it was refused); closing at once with its bytes unread would reset
 * the connection, and the client would lose the answer and report a network failure. So the
 * sending side is closed first, the rest is read and dropped, and the socket goes when the client
 * hangs up, or after a short linger at the latest.
 */
export function closeWithLinger(socket: Socket, raw: string): void {
  if (!socket.writable) return void socket.destroy()
  socket.end(raw)
  const linger = setTimeout(() => socket.destroy(), LINGER_MS)
  linger.unref()
  socket.once('close', () => clearTimeout(linger))
}
