/** A listed record: the host's id, and the selection flag the list adds. */
export interface ListedRecord {
  id: number
  select?: boolean
  weight?: number | null
}

/** An entry of the row sheet or the add sheet (`name` a message key); an entry without `fn` that reads "删除" runs the single delete (see `isDeleteEntry`). */
export interface SheetEntry {
  name: string
  fn?: () => void
}
