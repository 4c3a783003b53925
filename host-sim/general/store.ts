// The bookmark store as the settings screens reach it: lists by the one condition they send
// (`bid = '<id>'`), and the folder tree for the host's folder chooser.
import { createRecordFamily } from '../records'
import { ROOT_BID, seededBookmarks, type BookmarkRecord } from './seed'
import { parseWhere } from '../where'

export const bookmarks = createRecordFamily<BookmarkRecord>({ name: 'bookmarks', seed: seededBookmarks, weighted: true })

/**
 * The bookmark id of a condition of exactly the form `bid = '<id>'` (a doubled quote inside the
 * id standing for one quote); null for every other condition.
 */
export function bookmarkIdOf(where: string): string | null {
  const condition = parseWhere(where)
  const only = condition?.length === 1 ? condition[0] : undefined
  return only?.op === '=' && only.field === 'bid' && typeof only.value === 'string' ? only.value : null
}

export interface FolderNode {
  bid: string
  title: string
  depth: number
}

/** Every folder under the root, depth first, each level in the user's order (weight descending). */
export function folderTree(): FolderNode[] {
  const folders = bookmarks.all().filter((record) => record.isFolder)
  const walk = (parent: string, depth: number): FolderNode[] =>
    folders
      .filter((folder) => folder.pbid === parent)
      .sort((a, b) => (b.weight ?? 0) - (a.weight ?? 0))
      .flatMap((folder) => [{ bid: folder.bid, title: folder.title, depth }, ...walk(folder.bid, depth + 1)])
  return walk(ROOT_BID, 1)
}
