// User agents and search engines in the simulated host: listed in the screens' order, added under
// an id and a top weight of the host's own, edited by the fields sent, deleted by id.
import { describe, expect, it, vi } from 'vitest'
import type { HostRequest } from '../contract/host'
import { exec, recordCallback, useFreshHost } from './testing'

/**
 * An empty reply is not valid JSON, so it is read as null instead of throwing.
 */
const reply = (request: HostRequest) => JSON.parse(exec(request) || 'null')

/**
 * Answers the values the success callback received: [undefined] is one confirmation without a
 * value, [] is none at all. Timers are run first so that an answer waiting on one is counted.
 */
function confirmed(request: HostRequest): unknown[] {
  const success = recordCallback()
  exec({ ...request, success: success.id })
  vi.runAllTimers()
  return success.calls
}

useFreshHost()

/**
 * What differs between the families is held here so that the same tests serve both. "desc" and
 * "DESC" must sort alike.
 */
const families = [
  {
    what: 'user agents',
    list: 'getUaList',
    byId: 'getUaById',
    add: 'addUa',
    edit: 'editUa',
    sort: [
      { field: 'weight', sort: 'desc' },
      { field: 'id', sort: 'desc' },
    ],
    record: { name: '新的', ua: 'UA/1' },
    // User agents are deleted by bare ids, whereas search engines are named by records under
    // `data`.
    remove: (ids: number[]) => ({ _f: 'deleteUa', ids }),
  },
  {
    what: 'search engines',
    list: 'getSearchEngineList',
    byId: 'getSearchEngineById',
    add: 'addSearchEngine',
    edit: 'editSearchEngine',
    sort: [{ field: 'weight', sort: 'DESC' }],
    record: { title: '新的', engineType: 2, url: 'https://example.com/?q=%s' },
    remove: (ids: number[]) => ({ _f: 'deleteSearchEngine', data: ids.map((id) => ({ id, title: 'x' })) }),
  },
]

describe.each(families)('$what', ({ list, byId, add, edit, sort, record, remove }) => {
  // A page of 20 has to hold the whole family, because the tests compare its rows with the total.
  const page = () => reply({ _f: list, page: 1, size: 20, sort }) as { list: { id: number; weight: number }[]; total: number }

  it('lists the seed by weight from high to low', () => {
    const { list: rows, total } = page()
    expect(total).toBe(rows.length)
    expect(rows.map((row) => row.weight)).toEqual([...rows.map((row) => row.weight)].sort((a, b) => b - a))
  })

  // The new record borrows the id of the top row and a null weight, and both must be overruled. If
  // the top weight was 7, the new row comes first with 8, and the row whose id was borrowed reads
  // back unchanged.
  it('adds under an id of its own and above the highest weight, whatever id the record carried', () => {
    const before = page()
    const taken = before.list[0]!
    expect(confirmed({ _f: add, data: { ...record, id: taken.id, weight: null } })).toEqual([undefined])
    const after = page()
    expect(after.total).toBe(before.total + 1)
    expect(after.list[0]).toMatchObject({ ...record, weight: taken.weight + 1 })
    expect(after.list[0]!.id).not.toBe(taken.id)
    expect(reply({ _f: byId, id: taken.id })).toEqual(taken)
  })

  // The edit sends only id and weight, so the other fields must survive. Id 999 has to stay
  // outside the seed for the second half to hold.
  it('changes only the fields sent, and confirms nothing for an id it does not hold', () => {
    const [first] = page().list
    expect(confirmed({ _f: edit, data: { id: first!.id, weight: 1 } })).toEqual([undefined])
    expect(reply({ _f: byId, id: first!.id })).toEqual({ ...first, weight: 1 })
    expect(confirmed({ _f: edit, data: { id: 999, weight: 1 } })).toEqual([])
  })

  // Two ids go in one request and give one confirmation; looking up a deleted id then answers
  // null.
  it('deletes by id', () => {
    const [first, second] = page().list
    expect(confirmed(remove([first!.id, second!.id]))).toEqual([undefined])
    expect(page().list.map((row) => row.id)).not.toContain(first!.id)
    expect(reply({ _f: byId, id: second!.id })).toBeNull()
  })
})

it('offers built-in user agents and engines, a grouped engine among them', () => {
  expect(reply({ _f: 'getUaTemplate' }).length).toBeGreaterThan(3)
  // A grouped engine is recognised by engineType 1 together with a urlList array.
  expect(reply({ _f: 'getSearchEngineTemplate' })).toContainEqual(expect.objectContaining({ engineType: 1, urlList: expect.any(Array) }))
})
