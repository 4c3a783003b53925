// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { createServer, request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startDemoServer, type DemoServer } from './demo-server'
import { createFileShare, ShareRequestError, type FileShare } from './file-share'

const globals = globalThis as Record<string, unknown>
// Plain Node has neither object, and the shared test setup touches both before every test.
globals.window ??= {}
globals.document ??= { documentElement: {}, body: {} }

interface Reply {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: string
}

/**
 * Only the path of the URL is sent, without a query. A refused connection rejects, which the tests
 * use to prove that a port is closed.
 */
function send(url: string, options: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<Reply> {
  const { hostname, port, pathname } = new URL(url)
  return new Promise((resolve, reject) => {
    // No kept-alive sockets: a request after a server closed must meet the closed port.
    const outgoing = request({ hostname, port, path: pathname, method: options.method ?? 'GET', headers: options.headers, agent: false }, (incoming) => {
      const chunks: Buffer[] = []
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk))
      // Chunks are joined before decoding, because a multi-byte character may be split between two
      // of them.
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, body: Buffer.concat(chunks).toString('utf8') }))
    })
    outgoing.on('error', reject)
    outgoing.end(options.body)
  })
}

/**
 * Binds port 0 to learn a free number, then waits for the probe to close so that the caller can
 * bind it.
 */
async function freePort(): Promise<number> {
  const probe = createServer()
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve))
  const { port } = probe.address() as AddressInfo
  await new Promise((resolve) => probe.close(resolve))
  return port
}

let workspace: string
/**
 * Replaced by each test of the first group and closed after it.
 */
let share: FileShare
/**
 * The space and the Chinese characters exercise the encoding of the download name.
 */
const served = '/storage/emulated/0/Download/会议 纪要.txt'

beforeAll(async () => {
  workspace = await mkdtemp(join(tmpdir(), 'qor-share-'))
  await mkdir(join(workspace, 'device/storage/emulated/0/Download'), { recursive: true })
  // join keeps the path below the device folder although it starts with a slash; resolve would
  // jump to the root of the disk.
  await writeFile(join(workspace, 'device', served), '会议纪要\n')
  await writeFile(join(workspace, 'secret.txt'), 'outside the device')
})
// Also runs after the demo server's tests, which set no new share, so closing one that is already
// closed must do no harm.
afterEach(() => share?.close())
afterAll(() => rm(workspace, { recursive: true, force: true }))

const startSharing = (port: number, path = served) => share.apply({ start: true, filePathList: [path], port })

describe('file sharing server', () => {
  it('serves the chosen file on loopback at the port asked for, until stopped', async () => {
    share = createFileShare({ deviceRoot: join(workspace, 'device') })
    const port = await freePort()
    expect(await startSharing(port)).toEqual({ isRunning: true, port, filePathList: [served] })
    const reply = await send(`http://127.0.0.1:${port}/`)
    expect([reply.status, reply.body, reply.headers['content-type']]).toEqual([200, '会议纪要\n', 'text/plain; charset=utf-8'])
    // The plain filename replaces each non-ASCII character with an underscore, so two characters,
    // a space and two more become "__ __.txt". The second form carries the real name
    // percent-encoded.
    expect(reply.headers['content-disposition']).toBe(`attachment; filename="__ __.txt"; filename*=UTF-8''${encodeURIComponent('会议 纪要.txt')}`)
    expect((await send(`http://127.0.0.1:${port}/other`)).status).toBe(404)

    // Stopping clears only isRunning; the last port and path stay in the status.
    expect(await share.apply({ start: false })).toEqual({ isRunning: false, port, filePathList: [served] })
    await expect(send(`http://127.0.0.1:${port}/`)).rejects.toThrow(/ECONNREFUSED/)
  })

  it('takes a free port when the one asked for is in use', async () => {
    share = createFileShare({ deviceRoot: join(workspace, 'device') })
    // Holds the port for the whole test, so the share cannot bind it and has to fall back.
    const taken: Server = createServer()
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve))
    const { port } = taken.address() as AddressInfo
    try {
      const status = await startSharing(port)
      expect(status.isRunning).toBe(true)
      expect(status.port).not.toBe(port)
      expect((await send(`http://127.0.0.1:${status.port}/`)).body).toBe('会议纪要\n')
    } finally {
      await new Promise((resolve) => taken.close(resolve))
    }
  })

  it('takes a free port, never the one asked for, when told to (tests running side by side)', async () => {
    share = createFileShare({ deviceRoot: join(workspace, 'device'), ports: 'free' })
    // This port is free, so only the 'free' setting explains why another one is used.
    const asked = await freePort()
    const status = await startSharing(asked)
    expect(status).toMatchObject({ isRunning: true, filePathList: [served] })
    expect(status.port).not.toBe(asked)
    expect((await send(`http://127.0.0.1:${status.port}/`)).body).toBe('会议纪要\n')
  })

  it('a second start replaces the first server', async () => {
    share = createFileShare({ deviceRoot: join(workspace, 'device') })
    const [first, second] = [await freePort(), await freePort()]
    // Both starts are issued without waiting in between. The share must apply them in call order,
    // so that the second wins and no server is left on the first port.
    await Promise.all([startSharing(first), startSharing(second)])
    expect(share.status()).toEqual({ isRunning: true, port: second, filePathList: [served] })
    await expect(send(`http://127.0.0.1:${first}/`)).rejects.toThrow(/ECONNREFUSED/)
  })

  // These paths are absolute, so the request is accepted, but nothing can be served: the call
  // resolves with isRunning false instead of rejecting.
  it.each([
    ['a file that is not on the device', '/storage/emulated/0/Download/none.txt'],
    ['a folder', '/storage/emulated/0/Download'],
    ['a path out of the device', '/../secret.txt'],
    ['a path with a backslash', '/storage\\..\\..\\secret.txt'],
  ])('serves nothing for %s', async (_, path) => {
    share = createFileShare({ deviceRoot: join(workspace, 'device') })
    expect((await startSharing(await freePort(), path)).isRunning).toBe(false)
  })

  // Malformed requests reject with ShareRequestError, which the endpoint turns into a 400. The
  // port is not converted, so the string '9999' is refused as well.
  it.each([
    ['no start', { filePathList: [served], port: 9999 }],
    ['a relative path', { start: true, filePathList: ['Download/a.txt'], port: 9999 }],
    ['no path', { start: true, filePathList: [], port: 9999 }],
    ['a port of the system', { start: true, filePathList: [served], port: 80 }],
    ['a port that is no integer', { start: true, filePathList: [served], port: '9999' }],
  ])('refuses a request with %s', async (_, body) => {
    share = createFileShare({ deviceRoot: join(workspace, 'device') })
    await expect(share.apply(body)).rejects.toBeInstanceOf(ShareRequestError)
  })
})

describe('the demo server drives it', () => {
  // Reassigned, like the two values below, when a test closes the demo server and starts another.
  let demo: DemoServer
  let endpoint: string
  let own: string
  beforeAll(async () => {
    await mkdir(join(workspace, 'dist-demo'), { recursive: true })
    await writeFile(join(workspace, 'dist-demo', 'index.html'), '<!doctype html>')
    demo = await startDemoServer({ root: join(workspace, 'dist-demo'), port: 0 })
    // Includes the port, as the server compares the Host header with host and port together.
    own = new URL(demo.url).host
    endpoint = `${demo.url}sim/http-server`
  })
  afterAll(() => demo?.close())

  const post = (body: unknown, headers: Record<string, string> = {}) =>
    send(endpoint, { method: 'POST', headers: { 'Content-Type': 'application/json', Origin: `http://${own}`, ...headers }, body: JSON.stringify(body) })

  it('starts sharing a seeded file, reports it and stops it on closing', async () => {
    const port = await freePort()
    const path = '/storage/emulated/0/Download/readme.txt'
    const started = await post({ start: true, filePathList: [path], port })
    expect([started.status, JSON.parse(started.body)]).toEqual([200, { isRunning: true, port, filePathList: [path] }])
    // A GET reads the status, and it is accepted without an Origin header.
    expect(JSON.parse((await send(endpoint)).body)).toEqual({ isRunning: true, port, filePathList: [path] })
    expect((await send(`http://127.0.0.1:${port}/`)).body).toContain('欢迎使用演示设备')

    // Closing the demo server closes the share first, so its separate port must refuse connections
    // too.
    await demo.close()
    await expect(send(`http://127.0.0.1:${port}/`)).rejects.toThrow(/ECONNREFUSED/)
    // The remaining tests and afterAll need a running server. It gets a new free port, so the
    // origin and the endpoint have to be derived again.
    demo = await startDemoServer({ root: join(workspace, 'dist-demo'), port: 0 })
    own = new URL(demo.url).host
    endpoint = `${demo.url}sim/http-server`
  })

  it('shares what the demo phone holds now: not a deleted file, and a copy it made', async () => {
    const change = (path: string, body: unknown) =>
      send(`${demo.url}sim/device/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', Origin: `http://${own}` }, body: JSON.stringify(body) })
    const seeded = '/storage/emulated/0/Download/readme.txt'
    const copy = '/storage/emulated/0/Documents/readme-copy.txt'
    // The copy has to come first: once the seeded file is marked as deleted, it can no longer be a
    // source.
    expect((await change('copy', { source: seeded, target: copy })).status).toBe(200)
    expect((await change('delete', { paths: [seeded] })).status).toBe(200)

    const port = await freePort()
    // The deleted path is still well-formed, so the answer reports a share that is not running
    // instead of an error.
    expect(JSON.parse((await post({ start: true, filePathList: [seeded], port })).body)).toMatchObject({ isRunning: false })
    const shared = JSON.parse((await post({ start: true, filePathList: [copy], port })).body) as { isRunning: boolean; port: number }
    expect(shared.isRunning).toBe(true)
    const served = await send(`http://127.0.0.1:${shared.port}/`)
    // The type follows from the extension of the copy's own path.
    expect([served.status, served.headers['content-type'], served.body]).toEqual([200, 'text/plain; charset=utf-8', expect.stringContaining('欢迎使用演示设备')])
    expect(served.headers['content-disposition']).toBe(`attachment; filename="readme-copy.txt"; filename*=UTF-8''readme-copy.txt`)

    // Deleted while it is shared, it is no longer served.
    expect((await change('delete', { paths: [copy] })).status).toBe(200)
    // The share keeps its port open and answers 404, so the file is looked up for each request and
    // not held from the start.
    expect((await send(`http://127.0.0.1:${shared.port}/`)).status).toBe(404)
    // The demo server lives on for the tests below, so the share is stopped here.
    await post({ start: false })
  })

  // Each row overrides one header of an otherwise valid stop request, so that header alone decides
  // the status.
  it.each([
    ['another origin', { Origin: 'http://evil.example' }, 403],
    ['another host name', { Host: 'rebound.example' }, 403],
    ['a plain-text body', { 'Content-Type': 'text/plain' }, 415],
  ])('refuses a request from %s', async (_, headers, status) => {
    expect((await post({ start: false }, headers)).status).toBe(status)
  })

  // The limit is 16 * 1024 = 16384 bytes, which 20000 characters of padding exceed; start: false
  // is valid there, so only the size is at fault.
  it.each([
    { what: 'that is not JSON', body: '{start', status: 400 },
    { what: 'of the wrong shape', body: JSON.stringify({ start: 'yes' }), status: 400 },
    { what: 'that is too large', body: JSON.stringify({ start: false, pad: 'x'.repeat(20000) }), status: 413 },
  ])('answers a body $what with $status', async ({ body, status }) => {
    // Uses send directly, because post would encode the body as JSON a second time and turn
    // '{start' into a valid string.
    const reply = await send(endpoint, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body })
    expect(reply.status).toBe(status)
  })
})
