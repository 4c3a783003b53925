// General settings and bookmarks: the reader of the bookmark list. The other operations of the
// family go through `callHost`.
import { pageOf } from './read'
import { send } from './request'
import type { BookmarkEntry, OptionsOf, PageResult } from '../../../contract/host'

/**
 * Without options the request holds no filter. A reply that is no record reads as `{}`, so `list`
 * can be missing and callers need a fallback; list entries that are not records are dropped.
 */
export function getBookmarkList(options: OptionsOf<'getBookmarkList'> = {}): PageResult<BookmarkEntry> {
  return pageOf(send('getBookmarkList', options))
}
