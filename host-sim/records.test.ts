/*
 * Exercises a record family through its public methods on five small rows. The rows live in the
 * shared store under the family's name, not in the family object, so two families built alike see
 * the same data and the store is reset before each test. Most expectations compare lists of ids,
 * which pin both the choice of rows and their order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createRecordFamily, type StoredRecord } from './records'
import { resetDemoData } from './store'

interface Row extends StoredRecord {
  name: string
  size?: number | null
}

/**
 * Rows 1 and 2 tie on size, so later sort keys have something to decide; row 4 has a null size,
 * and 12 against 3 tells numeric order from text order.
 */
const seed = (): Row[] => [
  { id: 1, name: 'beta', size: 3, weight: 10 },
  { id: 2, name: 'Alpha', size: 3, weight: 30 },
  { id: 3, name: 'gamma', size: 1, weight: 20 },
  { id: 4, name: 'delta', size: null, weight: 5 },
  { id: 5, name: 'alpha', size: 12, weight: 15 },
]

const family = () => createRecordFamily<Row>({ name: 'test-rows', seed, weighted: true })
const ids = (rows: { id: number }[]) => rows.map((row) => row.id)

beforeEach(() => resetDemoData())

describe('paging', () => {
  it.each([
    [1, 2, [1, 2]],
    [3, 2, [5]],
    [4, 2, []],
    [9, 20, []],
  ])('page %i of size %i holds %j, and total counts every row', (page, size, expected) => {
    // An empty array also satisfies `expect.anything()`, so this line pins the total and the next
    // one the rows.
    expect(family().page({ page, size })).toEqual({ list: expect.anything(), total: 5 })
    expect(ids(family().page({ page, size }).list)).toEqual(expected)
  })

  it('answers every row without a page size', () => {
    expect(ids(family().page({}).list)).toEqual([1, 2, 3, 4, 5])
  })
})

describe('sorting', () => {
  it.each([
    ['numbers numerically, nulls first', [{ field: 'size', sort: 'asc' }], [4, 3, 1, 2, 5]],
    ['descending in capitals', [{ field: 'weight', sort: 'DESC' }], [2, 3, 5, 1, 4]],
    ['texts by locale, earlier keys first', [{ field: 'size', sort: 'desc' }, { field: 'name', sort: 'asc' }], [5, 2, 1, 3, 4]],
    ['a later key only among equals', [{ field: 'size', sort: 'asc' }, { field: 'id', sort: 'desc' }], [4, 3, 2, 1, 5]],
  ])('sorts %s', (_, sort, expected) => {
    expect(ids(family().page({ page: 1, size: 20, sort }).list)).toEqual(expected)
  })

  // Ascending weight gives 4, 1, 5, 3, 2, whose second pair is 5, 3; paging first would sort rows
  // 3 and 4 alone and answer 4, 3.
  it('sorts before it pages', () => {
    expect(ids(family().page({ page: 2, size: 2, sort: [{ field: 'weight', sort: 'asc' }] }).list)).toEqual([5, 3])
  })
})

describe('filtering', () => {
  it.each([
    ["name = 'alpha'", [5]],
    ['size in (1, 12)', [3, 5]],
    ["size = 3 and name = 'beta'", [1]],
    ['size >= 3', []],
  ])('answers the rows of %s, and none for a condition it cannot read', (where, expected) => {
    // An unreadable condition logs a warning, silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(ids(family().page({ where }).list)).toEqual(expected)
  })
})

describe('changes', () => {
  // The highest seeded weight is 30, hence 31. Removing row 6 leaves the stored next id at 7.
  it('adds under a new id, above the highest weight, and never reuses a removed id', () => {
    const rows = family()
    expect(rows.add({ name: 'epsilon' })).toMatchObject({ id: 6, weight: 31 })
    rows.remove([6])
    expect(rows.add({ name: 'zeta' }).id).toBe(7)
  })

  it('edits only the fields given and keeps fields it does not know', () => {
    const rows = family()
    rows.replace({ id: 3, name: 'gamma', size: 1, weight: 20, note: { kept: true } })
    rows.edit({ id: 3, size: 2 })
    expect(rows.get(3)).toEqual({ id: 3, name: 'gamma', size: 2, weight: 20, note: { kept: true } })
    expect(rows.edit({ id: 99, size: 2 })).toBeUndefined()
  })

  // The text '5' is not an integer id, so row 5 stays; a value that is no array counts as an empty
  // list.
  it('removes exactly the rows whose ids are listed, ignoring ids it does not hold', () => {
    const rows = family()
    expect(rows.remove([2, 4, 99, '5'])).toBe(2)
    expect(ids(rows.all())).toEqual([1, 3, 5])
    expect(rows.remove('not a list')).toBe(0)
  })

  // Each `family()` call builds a new object, standing in for another document reading the same
  // store.
  it('keeps its rows for the next document and restores the seed on reset', () => {
    family().remove([1])
    expect(ids(family().all())).toEqual([2, 3, 4, 5])
    resetDemoData()
    expect(ids(family().all())).toEqual([1, 2, 3, 4, 5])
  })
})
