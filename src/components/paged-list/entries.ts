// Sheet entries shared by the list screens.
import { resolveAndNavigateUrl } from '@/shell/navigation'
import { settings } from '@/settings'
import { showChoiceSheet } from '../dialogs/choice-sheet'
import type { SheetEntry } from './types'

export const SELECT_ENTRY = '选中并进入多选模式'
export const DELETE_ENTRY = '删除'

/** "帮助": the product's help web site (or the site a screen names), opened as a new page. */
export function helpEntry(address: string = settings.helpSite): SheetEntry {
  return { name: '帮助', fn: () => resolveAndNavigateUrl({ url: address, newPage: true }) }
}

/** A sheet of entries without title; the picked entry's function runs. */
export function showEntrySheet(entries: readonly SheetEntry[]): void {
  showChoiceSheet({ actions: entries, success: ({ item }) => item.fn?.() })
}
