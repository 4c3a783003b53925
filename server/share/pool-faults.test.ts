// @vitest-environment node
// A session the database ends while the store holds its connection, at the two moments a request
// has no statement running on it: just after the connection was made, before the query goes out,
// and just after the answer came, before the connection goes back to the pool. Either used to be
// an unhandled 'error' event that ended the process.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import './test-support'
import { startFaultProxy, type FaultProxy } from './fault-proxy'
import { quiet } from './test-support'
import { openShareStore } from './open-store'
import type { ShareStore } from './store'
import { startThrowawayPostgres, type ThrowawayPostgres } from './throwaway-postgres'

const LONG = 'L'.repeat(40)

describe('the PostgreSQL store when the database ends a session it holds', () => {
  let server: ThrowawayPostgres
  let proxy: FaultProxy
  let store: ShareStore
  let short: string

  beforeAll(async () => {
    server = await startThrowawayPostgres()
    proxy = await startFaultProxy(await server.createDatabase())
    // One connection, so that each case knows which one it meets.
    store = await openShareStore({ databaseUrl: proxy.url, poolSize: 1, log: quiet })
    short = (await store.save(LONG)).shortCode
  }, 60_000)

  afterAll(async () => {
    await store?.close()
    await proxy?.close()
    await server?.stop()
  })

  it.each([
    ['right after connecting, before the query is sent', true],
    ['right after the answer, before the connection is released', false],
  ])('survives a session ended %s, and serves the next request', async (_name, onNewConnection) => {
    if (onNewConnection) {
      proxy.dropAll()
      // Until the pool has let go of the dropped one, the next request would reuse it.
      while (store.connections!().open > 0) await new Promise((resolve) => setTimeout(resolve, 5))
    }
    const ended = proxy.sessionsEnded
    proxy.endSessionAfterNextAnswer()
    expect(await store.find(short)).toBe(LONG)
    expect(proxy.sessionsEnded).toBe(ended + 1)
    // The connection that was ended is not handed out again.
    expect(await store.find(short)).toBe(LONG)
    expect((await store.save(LONG)).shortCode).toBe(short)
  })
})
