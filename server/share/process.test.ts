// @vitest-environment node
// `npm run share-service` as a process: how it refuses to start, how it starts without its
// database, and that a signal always ends it.
import { createServer } from 'node:net'
import { expect, it } from 'vitest'
import { startChildService } from './child-service'
import { LIVE_PATH, READY_PATH } from './service'
import { call } from './test-support'

/** A port on loopback where nothing listens. */
async function closedPort(): Promise<number> {
  const probe = createServer()
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve))
  const { port } = probe.address() as { port: number }
  await new Promise((resolve) => probe.close(resolve))
  return port
}

it.each([
  ['a misspelt setting', { SHARE_PRT: '8091', SHARE_DB: ':memory:' }, 2, /could not start: unknown setting SHARE_PRT \(did you mean SHARE_PORT\?\)/],
  ['a SQLite file whose folder cannot be made', { SHARE_DB: '/proc/nope/x.sqlite' }, 1, /could not start: the SQLite file \/proc\/nope\/x\.sqlite cannot be created or opened: .*mkdir '\/proc\/nope'/],
  ['a SQLite file below a file', { SHARE_DB: '/etc/hostname/x.sqlite' }, 1, /\/etc\/hostname is a file, not a folder/],
])('refuses %s at once, in one line that says why', async (_name, settings, code, message) => {
  const started = performance.now()
  await expect(startChildService(settings)).rejects.toThrow(new RegExp(`ended \\(${code}\\)[\\s\\S]*${message.source}`))
  expect(performance.now() - started).toBeLessThan(10_000)
})

it('starts while its database is down, answers 503 until it is back, and ends on SIGTERM', async () => {
  const service = await startChildService({ SHARE_DATABASE_URL: `postgres://share:secret@127.0.0.1:${await closedPort()}/share` })
  const probe = (path: string) => call(service.url, { path, headers: { 'tenant-id': undefined } })
  expect((await probe(LIVE_PATH)).status).toBe(200)
  const ready = await probe(READY_PATH)
  expect([ready.status, ready.headers.get('retry-after')]).toEqual([503, '1'])
  const resolved = await call(service.url, { path: '/app-api/zuduvodada/app/keycode/resolve?k=abc' })
  expect([resolved.status, resolved.body.msg]).toEqual([503, expect.stringMatching(/database is unavailable/)])
  service.kill('SIGTERM')
  expect(await service.exited).toBe(0)
})
