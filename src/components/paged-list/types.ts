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
