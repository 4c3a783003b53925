// The demo server: the built demo, plus the internal resources the simulated host points the
// screens at (`/file/<absolute path>` from the seeded device folder, `/inner-file/<resource>`
// from the built-in images), and sample userscripts to install from an address
// (`/gm-sample/<file>`). It only ever reads inside those four folders. It also runs the demo
// phone's file-sharing server, which the simulated host drives, and stops it on closing; and it
// keeps the copies and deletions the simulated host makes on the phone, in memory on top of the
// seeded folder.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { dirname, extname, join, sep } from 'node:path'
import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { contentTypeOf } from './content-types'
import { DEVICE_COPY_ENDPOINT, DEVICE_DELETE_ENDPOINT, handleDeviceChange } from './device-change-endpoint'
import { createDeviceOverlay, type DeviceOverlay } from './device-overlay'
import { createFileShare, type FileShare, type SharePorts } from './file-share'
import { FILE_SHARE_ENDPOINT, handleFileShareRequest } from './file-share-endpoint'
import { fileInside, safeSegments, sendFile } from './safe-files'

export interface DemoServerOptions {
  /** The built demo (dist-demo/). */
  root: string
  /** 0 picks a free port. */
  port: number
  host?: string
  /** The port a shared file is served on: the one the page asks for (the default) or always a free one (tests). */
  sharePorts?: SharePorts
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

function notFound(response: ServerResponse): void {
  response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' })
  response.end('Not found\n')
}

interface Sharing {
  share: FileShare
  overlay: DeviceOverlay
  /** Host header values under which this server is reached; known once it listens. */
  ownHosts: string[]
}

function sendBytes(request: IncomingMessage, response: ServerResponse, bytes: Buffer, extension: string): void {
  response.writeHead(200, { 'Content-Type': contentTypeOf(extension), 'Content-Length': bytes.length, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-cache' })
  response.end(request.method === 'HEAD' ? undefined : bytes)
}

async function readSeededFile(segments: string[]): Promise<Buffer | null> {
  const file = await fileInside(deviceRoot, segments)
  return file ? readFile(file.path) : null
}

async function handle(mounts: Mount[], sharing: Sharing, request: IncomingMessage, response: ServerResponse): Promise<void> {
  // A browser asks for a path; an absolute address is for a proxy, and "*" for the server itself.
  if (!request.url?.startsWith('/')) {
    response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' })
    response.end('Bad request target\n')
    return
  }
  const path = request.url.split(/[?#]/)[0]
  if (path === FILE_SHARE_ENDPOINT) return handleFileShareRequest(sharing.share, sharing.ownHosts, request, response)
  if (path === DEVICE_COPY_ENDPOINT) return handleDeviceChange(sharing.overlay, sharing.ownHosts, 'copy', request, response)
  if (path === DEVICE_DELETE_ENDPOINT) return handleDeviceChange(sharing.overlay, sharing.ownHosts, 'delete', request, response)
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
  const changed = mount.root === deviceRoot ? sharing.overlay.lookup(segments) : null
  if (changed === 'gone') return notFound(response)
  if (changed) return sendBytes(request, response, changed, extname(segments.at(-1) ?? ''))
  const file = await fileInside(mount.root, isDocument ? ['index.html'] : segments)
  if (!file) return notFound(response)

  sendFile(request, response, file, {
    // The document must never be stale after a rebuild; hashed assets may be cached.
    'Cache-Control': file.path.endsWith(`${sep}index.html`) && mount.prefix === '/' ? 'no-store' : 'no-cache',
  })
}

export async function startDemoServer(options: DemoServerOptions): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1'
  const mounts: Mount[] = [
    { prefix: '/file/', root: deviceRoot },
    { prefix: '/inner-file/', root: innerFileRoot },
    { prefix: '/gm-sample/', root: scriptSampleRoot },
    { prefix: '/', root: options.root },
  ]
  const overlay = createDeviceOverlay(readSeededFile)
  // The phone shares what it holds now: not a file it deleted, and a copy it made as well.
  const sharing: Sharing = { share: createFileShare({ deviceRoot, host, ports: options.sharePorts, overlay }), overlay, ownHosts: [] }
  const server = createServer((request, response) => {
    handle(mounts, sharing, request, response).catch(() => {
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
  sharing.ownHosts = [`${host}:${port}`, `localhost:${port}`]
  return {
    url: `http://${host}:${port}/`,
    close: async () => {
      await sharing.share.close()
      await new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()))
        server.closeAllConnections()
      })
    },
  }
}
