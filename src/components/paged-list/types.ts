import type { PageQuery, PageResult } from '@/shell/bridge'

/** A listed record: the host's id, and the selection flag the list adds. */
export interface ListedRecord {
  id: number
  select?: boolean
  weight?: number | null
}

/** An entry of the row sheet or the add sheet; an entry named "删除" without `fn` runs the single delete. */
export interface SheetEntry {
  name: string
  fn?: () => void
}

export interface PagedListOptions<T extends ListedRecord> {
  /** The host list operation, called with the kept query. */
  load: (query: PageQuery) => PageResult<T>
  /** The kept query; only `page` changes. */
  query: Omit<PageQuery, 'page'>
  /** The delete operation, sent with `ids`. */
  remove?: (options: { ids: number[]; success: () => void }) => void
  /** The row's label in the single-delete message. */
  label: (row: T) => string
}
