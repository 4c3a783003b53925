// The demo server: the built demo, plus the internal resources the simulated host points the
// screens at (`/file/<absolute path>` from the seeded device folder, `/inner-file/<resource>`
// from the built-in images), and sample userscripts to install from an address
// (`/gm-sample/<file>`). It only ever reads inside those four folders; the copies and deletions
// the simulated host makes on the phone's storage live in memory on top of them.
import { createReadStream } from 'node:fs'
import { readFile, realpath, stat } from 'node:fs/promises'
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { dirname, extname, join, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { contentTypeOf } from './content-types'
import { createDeviceOverlay, devicePathSegments, type DeviceOverlay } from './device-overlay'

export interface DemoServerOptions {
  /** The built demo (dist-demo/). */
  root: string
  /** 0 picks a free port. */
  port: number
  host?: string
}

export interface DemoServer {
  /** The address to open: origin followed by "/". */
  url: string
  close(): Promise<void>
}

const here = dirname(fileURLToPath(import.meta.url))
const deviceRoot = join(here, 'device')
const innerFileRoot = join(here, 'inner-file')
const scriptSampleRoot = join(here, 'gm-sample')

interface Mount {
  prefix: string
  root: string
}

/**
 * The decoded path segments of a request path, or null when the path could climb out of its
 * folder: a ".." segment in any encoding, a backslash, a NUL, or broken percent-encoding.
 */
export function safeSegments(rawPath: string): string[] | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(rawPath)
  } catch {
    return null
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null
  const segments = decoded.split('/').filter((segment) => segment !== '' && segment !== '.')
  return segments.includes('..') ? null : segments
}

/** The file behind `segments` in `root`, if it is a regular file that really lies inside it. */
async function fileInside(root: string, segments: string[]): Promise<{ path: string; size: number } | null> {
  try {
    const realRoot = await realpath(root)
    const real = await realpath(join(realRoot, ...segments))
    if (real !== realRoot && !real.startsWith(realRoot + sep)) return null
    const info = await stat(real)
    return info.isFile() ? { path: real, size: info.size } : null
  } catch {
    return null
  }
}

function notFound(response: ServerResponse): void {
  response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' })
  response.end('Not found\n')
}

const DEVICE_CHANGE_PATHS = ['/device/copy', '/device/delete']
const DEVICE_CHANGE_MAX_BYTES = 4096

function answerJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-store' })
  response.end(JSON.stringify(body))
}

async function jsonBody(request: IncomingMessage): Promise<unknown> {
  let size = 0
  const chunks: Buffer[] = []
  for await (const chunk of request as AsyncIterable<Buffer>) {
    size += chunk.length
    if (size > DEVICE_CHANGE_MAX_BYTES) throw new Error('too large')
    chunks.push(chunk)
  }
  return JSON.parse(Buffer.concat(chunks).toString('utf8'))
}

/**
 * The simulated host copying or deleting a file of the phone. Only the demo's own pages may ask:
 * a JSON body (which a page of another site cannot send here without a preflight this server
 * never grants) and, where the browser names one, the demo's own origin.
 */
async function changeDevice(overlay: DeviceOverlay, path: string, request: IncomingMessage, response: ServerResponse): Promise<void> {
  const origin = request.headers.origin
  if ((origin !== undefined && origin !== `http://${request.headers.host}`) || !/^application\/json\b/.test(request.headers['content-type'] ?? '')) {
    return answerJson(response, 403, { ok: false })
  }
  let body: Record<string, unknown>
  try {
    const parsed = await jsonBody(request)
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not a record')
    body = parsed as Record<string, unknown>
  } catch {
    return answerJson(response, 400, { ok: false })
  }
  if (path === '/device/delete') {
    const paths = Array.isArray(body.paths) ? body.paths.map(devicePathSegments) : []
    if (paths.length === 0 || paths.some((segments) => segments === null)) return answerJson(response, 400, { ok: false })
    for (const segments of paths as string[][]) overlay.remove(segments)
    return answerJson(response, 200, { ok: true })
  }
  const source = devicePathSegments(body.source)
  const target = devicePathSegments(body.target)
  if (!source || !target) return answerJson(response, 400, { ok: false })
  const copied = await overlay.copy(source, target, body.delSource === true)
  answerJson(response, copied ? 200 : 404, { ok: copied })
}

async function handle(mounts: Mount[], overlay: DeviceOverlay, request: IncomingMessage, response: ServerResponse): Promise<void> {
  const requestPath = (request.url ?? '/').split(/[?#]/)[0] ?? '/'
  if (request.method === 'POST' && DEVICE_CHANGE_PATHS.includes(requestPath)) return changeDevice(overlay, requestPath, request, response)
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' })
    response.end()
    return
  }
  // The raw path, before any URL normalisation could quietly resolve "..".
  let rawPath = (request.url ?? '/').split(/[?#]/)[0] ?? '/'
  // The document names no icon, so browsers ask for this one; the app's launcher icon answers.
  if (rawPath === '/favicon.ico') rawPath = '/inner-file/mipmap/ic_launcher.png'
  const mount = mounts.find((candidate) => rawPath.startsWith(candidate.prefix)) as Mount
  const segments = safeSegments(rawPath.slice(mount.prefix.length))
  if (!segments) return notFound(response)
  const isDocument = mount.prefix === '/' && segments.length === 0
  const changed = mount.root === deviceRoot ? overlay.lookup(segments) : null
  if (changed === 'gone') return notFound(response)
  if (changed) return sendBytes(request, response, changed, extname(segments.at(-1) ?? ''))
  const file = await fileInside(mount.root, isDocument ? ['index.html'] : segments)
  if (!file) return notFound(response)

  const headers: Record<string, string | number> = {
    'Content-Type': contentTypeOf(extname(file.path)),
    'Content-Length': file.size,
    'X-Content-Type-Options': 'nosniff',
    // The document must never be stale after a rebuild; hashed assets may be cached.
    'Cache-Control': file.path.endsWith(`${sep}index.html`) && mount.prefix === '/' ? 'no-store' : 'no-cache',
  }
  response.writeHead(200, headers)
  if (request.method === 'HEAD') {
    response.end()
    return
  }
  createReadStream(file.path)
    .on('error', () => response.destroy())
    .pipe(response)
}

function sendBytes(request: IncomingMessage, response: ServerResponse, bytes: Buffer, extension: string): void {
  response.writeHead(200, {
    'Content-Type': contentTypeOf(extension),
    'Content-Length': bytes.length,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-cache',
  })
  response.end(request.method === 'HEAD' ? undefined : bytes)
}

async function readSeededFile(segments: string[]): Promise<Buffer | null> {
  const file = await fileInside(deviceRoot, segments)
  return file ? readFile(file.path) : null
}

export async function startDemoServer(options: DemoServerOptions): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1'
  const overlay = createDeviceOverlay(readSeededFile)
  const mounts: Mount[] = [
    { prefix: '/file/', root: deviceRoot },
    { prefix: '/inner-file/', root: innerFileRoot },
    { prefix: '/gm-sample/', root: scriptSampleRoot },
    { prefix: '/', root: options.root },
  ]
  const server = createServer((request, response) => {
    handle(mounts, overlay, request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500)
      response.end()
    })
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const { port } = server.address() as AddressInfo
  return {
    url: `http://${host}:${port}/`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()))
        server.closeAllConnections()
      }),
  }
}
