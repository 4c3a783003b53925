/*
 * Checks the real handler table against the operation names in the contract's schema, then feeds
 * joinHandlerTables small tables it must refuse. Importing ./handlers already runs the join, so
 * two real families answering one operation would fail this file before its first test.
 */
import { describe, expect, it } from 'vitest'
import schema from '../contract/host-contract.schema.json'
import { joinHandlerTables } from './handler'
import { handlers } from './handlers'

const noop = () => undefined

describe("the simulated host's handler table", () => {
  it("joins every family folder's handlers under operations of the contract", () => {
    const operations = new Set(Object.keys(schema.properties.operations.properties))
    const answered = Object.entries(handlers)
    // Comparing the names with an empty list makes a failure print the offending operations.
    expect(answered.filter(([operation, handler]) => !operations.has(operation) || typeof handler !== 'function').map(([operation]) => operation)).toEqual([])
    // One operation from folders far apart in the listing, so a narrowed search would show.
    expect(['adBlockInfo', 'getConfig', 'fillPassPageV2', 'getUaList', 'webdavList'].filter((operation) => !(operation in handlers))).toEqual([])
  })

  it.each([
    ['an operation two families answer', { './a/handlers.ts': { toast: noop }, './b/handlers.ts': { toast: noop } }, 'toast is answered in ./a/handlers.ts and in ./b/handlers.ts'],
    ['a handlers file without its table', { './a/handlers.ts': { toast: noop }, './b/handlers.ts': undefined }, './b/handlers.ts exports no handlers'],
  ])('refuses %s', (_case, tables, message) => {
    // toThrow with a string accepts a part of the message.
    expect(() => joinHandlerTables(tables)).toThrow(message)
  })
})
