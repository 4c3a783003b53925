// Sheet entries shared by the list screens.
import { resolveAndNavigateUrl } from '@/shell/navigation'
import { settings } from '@/settings'
import type { SheetEntry } from './types'

export const SELECT_ENTRY = '选中并进入多选模式'
export const DELETE_ENTRY = '删除'

/** "帮助": the product's help web site, opened as a new page. */
export function helpEntry(): SheetEntry {
  return { name: '帮助', fn: () => resolveAndNavigateUrl({ url: settings.helpSite, newPage: true }) }
}
