// A family of stored records (sites, user agents, search engines, rule files, ...): one list under
// one store key, answered page by page, sorted by the screens' sort keys, filtered by `where`,
// and changed by id. Records are kept whole, so fields the screens do not know survive every
// change.
import type { SortKey } from '../contract/host'
import { readState, writeState } from './store'
import { matches, parseWhere } from './where'

export interface StoredRecord {
  id?: number | null
  weight?: number | null
  [field: string]: unknown
}

export type Identified<T> = T & { id: number }

export interface RecordQuery {
  page?: unknown
  size?: unknown
  sort?: unknown
  where?: unknown
}

export interface RecordPage<T> {
  list: T[]
  total: number
}

export interface RecordFamily<T extends StoredRecord> {
  all(): Identified<T>[]
  page(query: RecordQuery): RecordPage<Identified<T>>
  get(id: unknown): Identified<T> | undefined
  find(test: (record: Identified<T>) => boolean): Identified<T> | undefined
  /** Stores a new record under a new id (and, in weighted families, above the highest weight). */
  add(record: T): Identified<T>
  /** Changes only the fields present in `partial`; undefined when no record has its id. */
  edit(partial: Partial<T> & { id: number }): Identified<T> | undefined
  /** Puts `record` in place of the stored record with its id, dropping fields it lacks. */
  replace(record: Identified<T>): Identified<T> | undefined
  /** Removes the records with these ids; answers how many went. */
  remove(ids: unknown): number
}

export interface RecordFamilyOptions<T extends StoredRecord> {
  /** Store key of the family. */
  name: string
  seed: () => T[]
  /** New records get a weight above the highest, so they come first in a list by weight descending. */
  weighted?: boolean
}

interface FamilyState<T> {
  /** Ids are never reused, so a screen holding an old id cannot reach a newer record. */
  nextId: number
  records: Identified<T>[]
}

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value)

function seeded<T extends StoredRecord>(seed: T[]): FamilyState<T> {
  let nextId = 1 + Math.max(0, ...seed.map((record) => (isId(record.id) ? record.id : 0)))
  const records = seed.map((record) => ({ ...record, id: isId(record.id) ? record.id : nextId++ }) as Identified<T>)
  return { nextId, records }
}

// Nulls first, then numbers (booleans as 0 and 1), then texts, as the host's database orders them.
function rank(value: unknown): number {
  if (value === null || value === undefined) return 0
  if (typeof value === 'number' || typeof value === 'boolean') return 1
  if (typeof value === 'string') return 2
  return 3
}

// Made when the host starts, as a phone's database has its collation at hand: made on the first
// sort, it would charge the page that asked for the list with setting it up.
const texts = new Intl.Collator()

export function compareValues(a: unknown, b: unknown): number {
  const byRank = rank(a) - rank(b)
  if (byRank !== 0) return byRank
  if (rank(a) === 1) return Number(a) - Number(b)
  if (rank(a) === 2) return texts.compare(a as string, b as string)
  if (rank(a) === 3) return texts.compare(JSON.stringify(a), JSON.stringify(b))
  return 0
}

function sortKeys(sort: unknown): SortKey[] {
  if (!Array.isArray(sort)) return []
  return sort.filter((key): key is SortKey => !!key && typeof key === 'object' && typeof (key as SortKey).field === 'string')
}

export function sortRecords<T extends StoredRecord>(records: T[], sort: unknown): T[] {
  const keys = sortKeys(sort)
  if (keys.length === 0) return records
  return [...records].sort((a, b) => {
    for (const key of keys) {
      const order = compareValues(a[key.field], b[key.field])
      if (order !== 0) return String(key.sort).toLowerCase() === 'desc' ? -order : order
    }
    return 0
  })
}

const positive = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null

export function pageOf<T>(records: T[], query: RecordQuery): RecordPage<T> {
  const size = positive(query.size)
  if (size === null) return { list: records, total: records.length }
  const page = positive(query.page) ?? 1
  return { list: records.slice((page - 1) * size, page * size), total: records.length }
}

const warned = new Set<string>()

export function createRecordFamily<T extends StoredRecord>(options: RecordFamilyOptions<T>): RecordFamily<T> {
  const key = `records:${options.name}`
  const read = (): FamilyState<T> => readState(key, () => seeded(options.seed()))
  const write = (state: FamilyState<T>) => writeState(key, state)

  const filtered = (where: unknown): Identified<T>[] => {
    const records = read().records
    if (where === undefined || where === null || where === '') return records
    const condition = parseWhere(String(where))
    if (condition) return records.filter((record) => matches(record, condition))
    // A condition the host cannot read matches nothing, as a failed query would.
    const warning = `${options.name}: ${String(where)}`
    if (!warned.has(warning)) {
      warned.add(warning)
      console.warn(`Simulated host: the condition "${String(where)}" for ${options.name} is not understood; answered no rows`)
    }
    return []
  }

  const family: RecordFamily<T> = {
    all: () => read().records,
    page: (query) => pageOf(sortRecords(filtered(query.where), query.sort), query),
    get: (id) => (isId(id) ? read().records.find((record) => record.id === id) : undefined),
    find: (test) => read().records.find(test),
    add(record) {
      const state = read()
      const stored = { ...record, id: state.nextId } as Identified<T>
      if (options.weighted) {
        const highest = Math.max(0, ...state.records.map((each) => (typeof each.weight === 'number' ? each.weight : 0)))
        ;(stored as StoredRecord).weight = highest + 1
      }
      write({ nextId: state.nextId + 1, records: [...state.records, stored] })
      return stored
    },
    edit(partial) {
      const current = family.get(partial.id)
      return current ? family.replace({ ...current, ...partial, id: current.id }) : undefined
    },
    replace(record) {
      const state = read()
      const index = state.records.findIndex((each) => each.id === record.id)
      if (index < 0) return undefined
      state.records[index] = record
      write(state)
      return record
    },
    remove(ids) {
      const gone = new Set(Array.isArray(ids) ? ids.filter(isId) : [])
      const state = read()
      const kept = state.records.filter((record) => !gone.has(record.id))
      const count = state.records.length - kept.length
      if (count > 0) write({ ...state, records: kept })
      return count
    },
  }
  return family
}
