// General settings and bookmarks.
import { pageOf } from './read'
import { send } from './request'
import type { BookmarkEntry, OptionsOf, PageResult } from '../../../contract/host'

export function initScreenOrientation(options: OptionsOf<'initScreenOrientation'>): void {
  send('initScreenOrientation', options)
}

export function initPageSmoothType(): void {
  send('initPageSmoothType')
}

export function initPageManageLayout(): void {
  send('initPageManageLayout')
}

export function setDefaultBrowser(): void {
  send('setDefaultBrowser')
}

export function showCloseClearCacheDialog(): void {
  send('showCloseClearCacheDialog')
}

export function editBookmarkSavePath(options: OptionsOf<'editBookmarkSavePath'>): void {
  send('editBookmarkSavePath', options)
}

export function getBookmarkList(options: OptionsOf<'getBookmarkList'> = {}): PageResult<BookmarkEntry> {
  return pageOf(send('getBookmarkList', options))
}

export function setBookmarkAuthType(options: OptionsOf<'setBookmarkAuthType'>): void {
  send('setBookmarkAuthType', options)
}
