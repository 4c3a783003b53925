// General settings and bookmarks.
import { callback, recordReply, send, sendCallers } from './request'
import type { HostCallbackFn, PageResult } from './types/common'
import type { BookmarkEntry } from './types/records'

export function initScreenOrientation(options: { orientation: number }): void {
  send('initScreenOrientation', { orientation: options.orientation })
}

export function initPageSmoothType(): void {
  send('initPageSmoothType', {})
}

export function initPageManageLayout(): void {
  send('initPageManageLayout', {})
}

export function setDefaultBrowser(): void {
  send('setDefaultBrowser', {})
}

export function showCloseClearCacheDialog(): void {
  send('showCloseClearCacheDialog', {})
}

export function editBookmarkSavePath(options: { success?: HostCallbackFn }): void {
  send('editBookmarkSavePath', { success: callback(options.success) })
}

export function getBookmarkList(options: { where?: string; [field: string]: unknown } = {}): PageResult<BookmarkEntry> {
  return recordReply(sendCallers('getBookmarkList', options))
}

export function setBookmarkAuthType(options: { authType: string; success?: HostCallbackFn }): void {
  send('setBookmarkAuthType', { authType: options.authType, success: callback(options.success) })
}
