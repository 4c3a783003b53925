// Sheet entries shared by the list screens.
import { resolveAndNavigateUrl } from '@/shell/navigation'
import { settings } from '@/settings'
import { translate } from '@/locale/translate'
import { showChoiceSheet } from '../dialogs/choice-sheet'
import type { SheetEntry } from './types'

// Message keys of the entries (the sheets translate them).
export const SELECT_ENTRY = 'components.pagedList.select'
export const DELETE_ENTRY = 'components.pagedList.delete'

/** An entry without `fn` that reads "删除" (DELETE_ENTRY, or its text) runs the list's single delete. */
export function isDeleteEntry(entry: SheetEntry): boolean {
  return !entry.fn && translate(entry.name) === translate(DELETE_ENTRY)
}

/** "帮助": the product's help web site (or the site a screen names), opened as a new page. */
export function helpEntry(address: string = settings.helpSite): SheetEntry {
  return { name: 'components.pagedList.help', fn: () => resolveAndNavigateUrl({ url: address, newPage: true }) }
}

/** A sheet of entries without title; the picked entry's function runs. */
export function showEntrySheet(entries: readonly SheetEntry[]): void {
  showChoiceSheet({ actions: entries, success: ({ item }) => item.fn?.() })
}
