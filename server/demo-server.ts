// The demo server: the built demo, plus the internal resources the simulated host points the
// screens at (`/file/<absolute path>` from the seeded device folder, `/inner-file/<resource>`
// from the built-in images), and sample userscripts to install from an address
// (`/gm-sample/<file>`). It only ever reads inside those four folders.
import { createReadStream } from 'node:fs'
import { realpath, stat } from 'node:fs/promises'
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { dirname, extname, join, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { contentTypeOf } from './content-types'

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

async function handle(mounts: Mount[], request: IncomingMessage, response: ServerResponse): Promise<void> {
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

export async function startDemoServer(options: DemoServerOptions): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1'
  const mounts: Mount[] = [
    { prefix: '/file/', root: deviceRoot },
    { prefix: '/inner-file/', root: innerFileRoot },
    { prefix: '/gm-sample/', root: scriptSampleRoot },
    { prefix: '/', root: options.root },
  ]
  const server = createServer((request, response) => {
    handle(mounts, request, response).catch(() => {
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
