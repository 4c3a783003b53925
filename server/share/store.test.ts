// @vitest-environment node
import pg from 'pg'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openShareStore } from './open-store'
import { drawShortCode, type ShareStoreOptions } from './store'
import { STORE_KINDS, type Stores } from './test-support'
import { databaseNameOf, startThrowawayPostgres, type ThrowawayPostgres } from './throwaway-postgres'

const longA = 'A'.repeat(40)
const longB = 'B'.repeat(40)

describe.each(STORE_KINDS)('the share-code store in $name', (kind) => {
  let stores: Stores
  beforeAll(async () => {
    stores = await kind.open()
  })
  afterAll(() => stores?.dispose())

  async function storeDrawing(codes: string[], options: ShareStoreOptions = {}) {
    return openShareStore({ ...(await stores.fresh()), ...options, drawCode: () => codes.shift() ?? 'last0000' })
  }

  it('draws again when a short code is taken', async () => {
    const store = await storeDrawing(['taken000', 'taken000', 'free0000'])
    expect(await store.save(longA)).toEqual({ shortCode: 'taken000', created: true })
    expect(await store.save(longB)).toEqual({ shortCode: 'free0000', created: true })
    expect(await store.save(longA)).toEqual({ shortCode: 'taken000', created: false })
    expect([await store.find('taken000'), await store.find('free0000'), await store.find('absent00')]).toEqual([longA, longB, null])
    await store.close()
  })

  it('gives up after repeated collisions and keeps the code that was there', async () => {
    const store = await openShareStore({ ...(await stores.fresh()), drawCode: () => 'same0000' })
    await store.save(longA)
    await expect(store.save(longB)).rejects.toThrow(/no free short code/)
    expect(await store.find('same0000')).toBe(longA)
    await store.close()
  })

  it('gives one long code one short code when many stores on one database save it at once', async () => {
    const location = await stores.fresh()
    // Opened together too: each makes sure the table is there.
    const many = await Promise.all(Array.from({ length: 6 }, () => openShareStore(location)))
    try {
      for (let round = 0; round < 10; round++) {
        const long = `${'C'.repeat(40)}${round}`
        const saved = await Promise.all(many.flatMap((store) => [store.save(long), store.save(long), store.save(long)]))
        const codes = saved.map((each) => each.shortCode)
        expect(new Set(codes).size).toBe(1)
        // Exactly one of them stored it; the others were given the code it got.
        expect(saved.filter((each) => each.created)).toHaveLength(1)
        expect(await many[round % many.length]!.find(codes[0]!)).toBe(long)
      }
    } finally {
      await Promise.all(many.map((store) => store.close()))
    }
  })
})

it('draws eight letters and digits', () => {
  const codes = Array.from({ length: 500 }, drawShortCode)
  for (const code of codes) expect(code).toMatch(/^[0-9A-Za-z]{8}$/)
  expect(new Set(codes).size).toBe(codes.length)
})

describe('the share-code store in PostgreSQL', () => {
  let server: ThrowawayPostgres
  beforeAll(async () => {
    server = await startThrowawayPostgres()
  })
  afterAll(() => server?.stop())

  it.each<[name: string, prepare: (url: string) => Promise<unknown>, message: RegExp]>([
    [
      'a database in another encoding',
      async (url) => {
        await server.admin(`DROP DATABASE ${databaseNameOf(url)}`)
        await server.admin(`CREATE DATABASE ${databaseNameOf(url)} OWNER share ENCODING 'SQL_ASCII' TEMPLATE template0`)
      },
      /must use the UTF8 encoding, not SQL_ASCII/,
    ],
    [
      'tables left by a newer release',
      async (url) => {
        await (await openShareStore({ databaseUrl: url })).close()
        const client = new pg.Client(url)
        await client.connect()
        await client.query('INSERT INTO share_schema (version) VALUES (99)')
        await client.end()
      },
      /at version 99, newer than this service/,
    ],
  ])('refuses to open %s', async (_name, prepare, message) => {
    const url = await server.createDatabase()
    await prepare(url)
    await expect(openShareStore({ databaseUrl: url })).rejects.toThrow(message)
  })
})
