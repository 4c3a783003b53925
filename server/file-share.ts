// The demo phone's file-sharing server: one chosen file of the phone, served over HTTP on
// loopback at the port the page asked for (or a free one when that port is taken), until it is
// stopped or the demo server closes. What it serves at the share address is the file itself, as
// the phone holds it now: the seeded file, or the copy the demo made, and nothing once deleted.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { basename, extname } from 'node:path'
import { contentTypeOf } from './content-types'
import type { DeviceOverlay } from './device-overlay'
import { fileInside, plainSegments, sendFile } from './safe-files'

export interface ShareStatus {
  isRunning: boolean
  port: number
  filePathList: string[]
}

export interface FileShare {
  status(): ShareStatus
  /** Applies `{ start: true, filePathList, port }` or `{ start: false }`; throws `ShareRequestError` on anything else. */
  apply(request: unknown): Promise<ShareStatus>
  close(): Promise<void>
}

export class ShareRequestError extends Error {}

/**
 * 'asked': the port the page asks for, or a free one when that one is taken, as on a phone.
 * 'free': always a free one, so that test runs side by side never meet on the demo's port.
 */
export type SharePorts = 'asked' | 'free'

interface Running {
  server: Server
  port: number
  path: string
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** Ports below 1024 are the system's on a phone as here. */
const isUserPort = (port: unknown): port is number => Number.isInteger(port) && (port as number) >= 1024 && (port as number) <= 65535

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const failed = (error: Error) => {
      server.off('listening', listening)
      reject(error)
    }
    const listening = () => {
      server.off('error', failed)
      resolve((server.address() as AddressInfo).port)
    }
    server.once('error', failed)
    server.once('listening', listening)
    server.listen(port, host)
  })
}

function stop(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve())
    server.closeAllConnections()
  })
}

/** `filename*` carries any name; the plain `filename` is its ASCII shadow for old clients. */
function attachment(name: string): string {
  const plain = name.replace(/[^\x20-\x7e]|["\\]/g, '_')
  return `attachment; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(name)}`
}

export interface FileShareOptions {
  deviceRoot: string
  host?: string
  ports?: SharePorts
  /** The copies and deletions made on the phone, over the seeded files. */
  overlay?: Pick<DeviceOverlay, 'lookup'>
}

type Found = { bytes: Buffer } | { path: string; size: number }

export function createFileShare(options: FileShareOptions): FileShare {
  const host = options.host ?? '127.0.0.1'
  const portFor = (asked: number) => (options.ports === 'free' ? 0 : asked)
  let running: Running | null = null
  let last: ShareStatus = { isRunning: false, port: 0, filePathList: [] }
  // One change at a time: a start that overtook a stop would leave two servers.
  let queue: Promise<unknown> = Promise.resolve()

  /** The file as the phone holds it now, or null. */
  async function find(segments: string[]): Promise<Found | null> {
    const changed = options.overlay?.lookup(segments) ?? null
    if (changed === 'gone') return null
    if (changed) return { bytes: changed }
    return fileInside(options.deviceRoot, segments)
  }

  async function serveFile(segments: string[], request: IncomingMessage, response: ServerResponse): Promise<void> {
    const path = (request.url ?? '/').split(/[?#]/)[0]
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' })
      response.end()
      return
    }
    // The file may have gone since the server started.
    const file = path === '/' ? await find(segments) : null
    if (!file) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
      response.end('Not found\n')
      return
    }
    const name = segments.at(-1) ?? 'file'
    const headers = { 'Content-Disposition': attachment('path' in file ? basename(file.path) : name), 'Cache-Control': 'no-store' }
    if ('path' in file) return sendFile(request, response, file, headers)
    response.writeHead(200, { 'Content-Type': contentTypeOf(extname(name)), 'Content-Length': file.bytes.length, 'X-Content-Type-Options': 'nosniff', ...headers })
    response.end(request.method === 'HEAD' ? undefined : file.bytes)
  }

  async function stopRunning(): Promise<void> {
    const current = running
    running = null
    if (current) await stop(current.server)
  }

  async function start(path: string, port: number): Promise<ShareStatus> {
    await stopRunning()
    const segments = plainSegments(path)
    const file = segments && (await find(segments))
    if (!segments || !file) return { isRunning: false, port, filePathList: [path] }
    const server = createServer((request, response) => {
      serveFile(segments, request, response).catch(() => {
        if (!response.headersSent) response.writeHead(500)
        response.end()
      })
    })
    let actual: number
    try {
      actual = await listen(server, portFor(port), host)
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') return { isRunning: false, port, filePathList: [path] }
      actual = await listen(server, 0, host)
    }
    running = { server, port: actual, path }
    return { isRunning: true, port: actual, filePathList: [path] }
  }

  function parse(request: unknown): { start: true; path: string; port: number } | { start: false } {
    if (!isRecord(request) || typeof request.start !== 'boolean') throw new ShareRequestError('expected { start: boolean, ... }')
    if (!request.start) return { start: false }
    const path = Array.isArray(request.filePathList) ? request.filePathList[0] : undefined
    if (typeof path !== 'string' || !path.startsWith('/')) throw new ShareRequestError('filePathList must start with an absolute path')
    if (!isUserPort(request.port)) throw new ShareRequestError('port must be an integer from 1024 to 65535')
    return { start: true, path, port: request.port }
  }

  return {
    status: () => (running ? { isRunning: true, port: running.port, filePathList: [running.path] } : { ...last, isRunning: false }),
    async apply(request) {
      const wanted = parse(request)
      const applied = queue.then(async () => {
        if (wanted.start) last = await start(wanted.path, wanted.port)
        else {
          await stopRunning()
          last = { ...last, isRunning: false }
        }
        return last
      })
      queue = applied.catch(() => undefined)
      return applied
    },
    close() {
      const closed = queue.then(stopRunning)
      queue = closed.catch(() => undefined)
      return closed
    },
  }
}
