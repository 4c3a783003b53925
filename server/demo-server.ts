// The demo server: the built demo, plus the internal resources the simulated host points the
// screens at (`/file/<absolute path>` from the seeded device folder, `/inner-file/<resource>`
// from the built-in images), and sample userscripts to install from an address
// (`/gm-sample/<file>`). It only ever reads inside those four folders. It also runs the demo
// phone's file-sharing server, which the simulated host drives, and stops it on closing.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { dirname, join, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createFileShare, type FileShare } from './file-share'
import { FILE_SHARE_ENDPOINT, handleFileShareRequest } from './file-share-endpoint'
import { fileInside, safeSegments, sendFile } from './safe-files'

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

function notFound(response: ServerResponse): void {
  response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' })
  response.end('Not found\n')
}

interface Sharing {
  share: FileShare
  /** Host header values under which this server is reached; known once it listens. */
  ownHosts: string[]
}

async function handle(mounts: Mount[], sharing: Sharing, request: IncomingMessage, response: ServerResponse): Promise<void> {
  if ((request.url ?? '').split(/[?#]/)[0] === FILE_SHARE_ENDPOINT) return handleFileShareRequest(sharing.share, sharing.ownHosts, request, response)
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
  const sharing: Sharing = { share: createFileShare({ deviceRoot, host }), ownHosts: [] }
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
