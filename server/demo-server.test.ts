// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises'
import { request } from 'node:http'
import { connect, type Socket } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDemoServer, type DemoServer } from './demo-server'

// The project-wide test setup resets a browser document before every test; plain Node has none,
// so it gets the few objects that reset touches.
const globals = globalThis as Record<string, unknown>
// The ??= fills in only what is missing, so an environment that already has these objects keeps
// its own.
globals.window ??= {}
globals.document ??= { documentElement: {}, body: {} }

/**
 * Temporary folder that holds the built root, dist-demo, and beside it a file no request may
 * reach.
 */
let workspace: string
/**
 * One server answers every test here, so copies and deletions made by one test are still in its
 * memory for the next.
 */
let server: DemoServer

/**
 * The body stays a Buffer so that images can be compared byte for byte.
 */
interface Reply {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

// node:http sends the path exactly as written; fetch would resolve "..", hiding the traversal.
function get(path: string, method = 'GET'): Promise<Reply> {
  // Read at call time, because the port is known only once beforeAll has started the server.
  const { hostname, port } = new URL(server.url)
  return new Promise((resolve, reject) => {
    const outgoing = request({ hostname, port, path, method }, (incoming) => {
      const chunks: Buffer[] = []
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk))
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, body: Buffer.concat(chunks) }))
    })
    // Only a failed connection rejects; a 404 or 405 is an ordinary reply and resolves.
    outgoing.on('error', reject)
    outgoing.end()
  })
}

/**
 * Headers passed in replace the default as a whole, so a caller that adds Origin or Host must also
 * name the Content-Type. The default sends no Origin, which the endpoints accept.
 */
function post(path: string, body: string, headers: Record<string, string> = { 'Content-Type': 'application/json' }): Promise<Reply> {
  const { hostname, port } = new URL(server.url)
  return new Promise((resolve, reject) => {
    const outgoing = request({ hostname, port, path, method: 'POST', headers }, (incoming) => {
      const chunks: Buffer[] = []
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk))
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, body: Buffer.concat(chunks) }))
    })
    outgoing.on('error', reject)
    outgoing.end(body)
  })
}

const copy = (source: string, target: string, delSource = false) => post('/sim/device/copy', JSON.stringify({ source, target, delSource }))

beforeAll(async () => {
  workspace = await mkdtemp(join(tmpdir(), 'qor-demo-'))
  const root = join(workspace, 'dist-demo')
  await mkdir(join(root, 'assets'), { recursive: true })
  await writeFile(join(root, 'index.html'), '<!doctype html><title>LocalPage</title>')
  await writeFile(join(root, 'assets', 'index-1a2b.js'), 'export {}')
  await writeFile(join(root, 'assets', 'index-1a2b.css'), 'body{}')
  // Sits one level above the root: "/assets/..%2f..%2fsecret.txt" would climb from assets to
  // dist-demo to the workspace and find it if the dots were followed.
  await writeFile(join(workspace, 'secret.txt'), 'outside the root')
  server = await startDemoServer({ root, port: 0 })
})

afterAll(async () => {
  // The server is undefined when beforeAll failed early; the folder must still be removed then.
  await server?.close()
  await rm(workspace, { recursive: true, force: true })
})

describe('demo server', () => {
  it('listens on 127.0.0.1 on the free port it was given', () => {
    // The first digit may not be 0, so the address has to carry the port really bound and not the
    // 0 that was asked for.
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:[1-9]\d*\/$/)
  })

  it('serves the document for "/" and never lets it be cached', async () => {
    const reply = await get('/')
    expect(reply.status).toBe(200)
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8')
    expect(reply.headers['cache-control']).toBe('no-store')
    expect(reply.body.toString()).toContain('<title>LocalPage</title>')
  })

  // The query is cut off before the file is looked up, so "?v=2" changes nothing. The icon is
  // typed as PNG because its path is rewritten to a launcher image under /inner-file/ first.
  it.each([
    ['/assets/index-1a2b.js', 'text/javascript; charset=utf-8'],
    ['/assets/index-1a2b.css', 'text/css; charset=utf-8'],
    ['/index.html?v=2', 'text/html; charset=utf-8'],
    ['/inner-file/mipmap/folder1.png', 'image/png'],
    ['/inner-file/drawable/logo2_300_t.png', 'image/png'],
    ['/gm-sample/back-to-top.user.js', 'text/javascript; charset=utf-8'],
    ['/favicon.ico', 'image/png'],
  ])('serves %s as %s', async (path, type) => {
    const reply = await get(path)
    expect([reply.status, reply.headers['content-type']]).toEqual([200, type])
  })

  // The device folder lies beside the server's code, not in the workspace, so this relies on the
  // readme.txt kept there.
  it('serves a file of the seeded device under /file/ and its absolute path', async () => {
    const reply = await get('/file/storage/emulated/0/Download/readme.txt')
    expect(reply.headers['content-type']).toBe('text/plain; charset=utf-8')
    expect(reply.body.toString('utf8')).toContain('欢迎使用演示设备')
  })

  it('serves built-in images as real PNG files', async () => {
    const reply = await get('/inner-file/drawable/logo2_300_t.png')
    expect(reply.body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    // The width is a big-endian 32-bit number at offset 16: 8 bytes of signature, then 4 of chunk
    // length and 4 of chunk type.
    expect(reply.body.readUInt32BE(16)).toBe(300)
  })

  // Climbs are written plainly, percent-encoded, and with encoded slashes or backslashes; the last
  // two paths hold a NUL and a cut-off escape. From server/device, "/file/../demo-server.ts" would
  // be the server's own source.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/file/../demo-server.ts',
    '/file/%2E%2E/%2e%2e/demo-server.ts',
    '/file/..%2f..%2fstart.ts',
    '/file/..%5c..%5cstart.ts',
    '/inner-file/%2e%2e%2f%2e%2e%2fdemo-server.ts',
    '/file/storage/emulated/0/Download/readme.txt%00.png',
    '/file/%E0%A4%A',
  ])('refuses %s', async (path) => {
    const reply = await get(path)
    expect(reply.status).toBe(404)
    // One phrase comes from secret.txt and the other from demo-server.ts, so leaked content fails
    // the test even under a 404.
    expect(reply.body.toString()).not.toMatch(/outside the root|startDemoServer/)
  })

  // An empty path means index.html only under the "/" mount, so "/file/" names no file.
  it.each(['/file/storage/emulated/0/Download', '/no-such-file.js', '/file/'])('answers 404 for %s, which is no file', async (path) => {
    expect((await get(path)).status).toBe(404)
  })

  // The target is checked before the method, which is why "OPTIONS *" gets 400 and not 405.
  it.each([
    ['an absolute-form target', 'GET http://127.0.0.1/index.html HTTP/1.1'],
    ['an asterisk target', 'OPTIONS * HTTP/1.1'],
  ])('answers %s with 400', async (_name, requestLine) => {
    const { hostname, port } = new URL(server.url)
    const socket = connect({ host: hostname, port: Number(port) })
    const answer = new Promise<string>((resolve) => {
      let text = ''
      socket.setEncoding('utf8').on('data', (chunk: string) => (text += chunk))
      // "Connection: close" makes the server hang up after its answer, and that is what completes
      // the text.
      socket.on('close', () => resolve(text))
    })
    socket.end(`${requestLine}\r\nHost: ${hostname}:${port}\r\nConnection: close\r\n\r\n`)
    expect(await answer).toMatch(/^HTTP\/1\.1 400 /)
  })

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await get('/', 'HEAD')
    expect([head.status, head.body.length]).toEqual([200, 0])
    // The /sim endpoints are routed before the method check; a POST to any other path ends here.
    expect((await get('/', 'POST')).status).toBe(405)
  })
})

describe('the simulated host changing the demo phone', () => {
  const picture = '/storage/emulated/0/Pictures/qor-icon.png'
  // This folder need not exist on disk, since copies are kept in memory under their path.
  const cache = '/storage/emulated/0/Android/data/app.qor.browser/cache'

  it('serves a copy under /file, moves a copy it made, and forgets a deleted one', async () => {
    expect((await copy(picture, `${cache}/choose/qor-icon.png`)).status).toBe(200)
    // The move leaves the first copy's path marked as gone, which gives the 404 checked below.
    expect((await copy(`${cache}/choose/qor-icon.png`, `${cache}/home2/home2-logo-1.png`, true)).status).toBe(200)
    const served = await get(`/file${cache}/home2/home2-logo-1.png`)
    expect([served.status, served.headers['content-type']]).toEqual([200, 'image/png'])
    expect(served.body).toEqual((await get(`/file${picture}`)).body)
    expect((await get(`/file${cache}/choose/qor-icon.png`)).status).toBe(404)
    expect((await post('/sim/device/delete', JSON.stringify({ paths: [`${cache}/home2/home2-logo-1.png`] }))).status).toBe(200)
    expect((await get(`/file${cache}/home2/home2-logo-1.png`)).status).toBe(404)
    // The seeded source of the first copy is still there.
    expect((await get(`/file${picture}`)).status).toBe(200)
  })

  // The 400 rows fail the path check before any file is looked up. The 404 rows are well-formed
  // paths whose source yields no bytes.
  it.each([
    ['a relative source', 'storage/emulated/0/Pictures/qor-icon.png', `${cache}/a.png`, 400],
    ['a climbing target', picture, `${cache}/../../../../../../secret.txt`, 400],
    ['a backslash target', picture, `${cache}\\a.png`, 400],
    ['a source that is not there', '/storage/emulated/0/Pictures/none.png', `${cache}/a.png`, 404],
    ['a folder as the source', '/storage/emulated/0/Pictures', `${cache}/a.png`, 404],
  ])('refuses to copy %s', async (_, source, target, status) => {
    expect((await copy(source, target)).status).toBe(status)
  })

  it('cuts off a body over the limit instead of reading it to the end', async () => {
    const { hostname, port } = new URL(server.url)
    const socket: Socket = connect({ host: hostname, port: Number(port) })
    await new Promise((resolve) => socket.once('connect', resolve))
    let answer = ''
    socket.setEncoding('utf8').on('data', (chunk: string) => (answer += chunk))
    // The server hangs up while data is still being written; without a listener the resulting
    // socket error would be thrown.
    socket.on('error', () => undefined)
    // Created before the first write so that an early close is not missed.
    const closed = new Promise((resolve) => socket.once('close', resolve))
    // Chunked encoding announces no length, so the server has to count what arrives against its
    // limit of 4096 bytes.
    socket.write(`POST /sim/device/copy HTTP/1.1\r\nHost: ${hostname}:${port}\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n`)
    // Up to 300 MB, as fast as the server takes it, until it hangs up.
    const chunk = `10000\r\n${'x'.repeat(0x10000)}\r\n`
    let sent = 0
    while (!socket.destroyed && sent < 300 * 1024 * 1024) {
      // A false return means the buffer is full. Waiting for drain alone would hang once the
      // server has closed the connection, hence the race.
      if (!socket.write(chunk)) await Promise.race([new Promise((resolve) => socket.once('drain', resolve)), closed])
      sent += 0x10000
    }
    await closed
    expect(answer).toMatch(/^HTTP\/1\.1 413 /)
    // Far above the 4096-byte limit, because socket buffers take in data before the hang-up is
    // noticed, yet far below the 300 MB on offer.
    expect(sent).toBeLessThan(32 * 1024 * 1024)
  })

  // Each row breaks one rule. The 403 rows carry a valid deletion, so only the foreign Origin or
  // Host can be the reason; "{}" as plain text is refused for its type before its missing paths
  // matter.
  it.each([
    ['a body that is not JSON', '/sim/device/copy', 'source=/a', { 'Content-Type': 'application/json' }, 400],
    ['a form post of another site', '/sim/device/copy', '{}', { 'Content-Type': 'text/plain' }, 415],
    ['a page of another origin', '/sim/device/delete', '{"paths":["/a"]}', { 'Content-Type': 'application/json', Origin: 'https://elsewhere.example' }, 403],
    ['a request under another host name', '/sim/device/delete', '{"paths":["/a"]}', { 'Content-Type': 'application/json', Host: 'rebound.example:80' }, 403],
    ['a deletion of nothing', '/sim/device/delete', '{"paths":[]}', { 'Content-Type': 'application/json' }, 400],
  ])('refuses %s', async (_, path, body, headers, status) => {
    expect((await post(path, body, headers)).status).toBe(status)
  })
})
