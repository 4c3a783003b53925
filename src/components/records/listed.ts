// Records as the list screens hold them: each with the host's id, and with the screen's own
// selection flag kept out of everything handed back to the host.
import { toRaw } from 'vue'
import type { PageResult } from '@contract/host'

export type Listed<T> = T & { id: number; select?: boolean }

const hasId = (record: { id?: unknown }): boolean => typeof record.id === 'number' && Number.isFinite(record.id)

/** The page with only the records that carry an id: one without cannot be opened, moved or deleted. */
export function listedPage<T extends { id?: unknown }>(page: PageResult<T>): PageResult<Listed<T>> {
  return (page.list ? { ...page, list: page.list.filter(hasId) } : page) as PageResult<Listed<T>>
}

/** The record as the host stored it: everything the list received, without the selection flag. */
export function storedRecord<T extends { select?: boolean }>(row: T): T {
  const { select: _select, ...record } = toRaw(row)
  return record as T
}
