// The component tests' document reaches only servers a test started, and keeps the browser's own
// reports on the page out of the output.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'

let server: Server
let base: string
beforeAll(async () => {
  server = createServer((request, response) => {
    // The browser asks first (OPTIONS) whether it may read the answer.
    response.writeHead(request.method === 'GET' && request.url === '/missing' ? 404 : 200, { 'Access-Control-Allow-Origin': '*' })
    response.end('served')
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise((resolve) => server.close(resolve)))

describe('the component tests\' document', () => {
  // The second address names this machine too, yet it is refused: localhost is not among the hosts
  // that reachable accepts.
  it.each([
    ['a relative address (the document\'s own origin)', '/sim/http-server'],
    ['the document\'s origin', 'http://localhost:3000/'],
    ['an address off this machine', 'https://qor.internal/gm-kv-preview/1'],
  ])('fails a fetch of %s at once, as when nothing answers', async (_, address) => {
    // The message is matched as well as the name, since a refused connection is also a
    // NetworkError; this text comes only from the interceptor.
    await expect(fetch(address)).rejects.toMatchObject({ name: 'NetworkError', message: expect.stringContaining('nothing serves it') })
  })

  it('reaches a server the test started on 127.0.0.1', async () => {
    const answer = await fetch(`${base}/`)
    expect([answer.status, await answer.text()]).toEqual([200, 'served'])
  })

  it('prints nothing of its own for a frame it does not load, an error status or a refused connection', async () => {
    // These spies still print. They see the page's output although the window was made earlier,
    // because its console looks up each method at the time of the call.
    const printed = [vi.spyOn(console, 'error'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'log')]
    const frame = document.createElement('iframe')
    frame.src = 'static/editor.html'
    // The listener is in place before the frame is appended, as appending is what sets off the
    // load that fails.
    const failed = new Promise((resolve) => frame.addEventListener('error', resolve))
    document.body.append(frame)
    await failed
    expect((await fetch(`${base}/missing`)).status).toBe(404)
    // Opening a server and closing it again yields a port where nothing listens, so the fetch
    // passes the interceptor and is refused by the connection itself.
    const closed = createServer()
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve))
    const { port } = closed.address() as AddressInfo
    await new Promise((resolve) => closed.close(resolve))
    await expect(fetch(`http://127.0.0.1:${port}/`)).rejects.toMatchObject({ name: 'NetworkError' })
    expect(printed.flatMap((spy) => spy.mock.calls)).toEqual([])
  })

  it('prints what the page itself writes to the console', () => {
    // The replacement keeps this expected warning out of the test output.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    window.console.warn('the page speaks')
    expect(warned).toHaveBeenCalledWith('the page speaks')
  })
})
