// The access-verification record: read once when the screen loads, written whole on every change.
import * as HostBridge from '@/shell/bridge/host-bridge'
import type { BookmarkAuth, BookmarkAuthFunction } from '@/shell/bridge'

export type ProtectedFunction = BookmarkAuthFunction['type']

export function loadBookmarkAuth(): BookmarkAuth {
  const stored = HostBridge.getConfig('bookmark_auth')
  return stored && typeof stored === 'object' ? stored : {}
}

/** Applies a change to the record and stores the whole record. */
export function updateBookmarkAuth(record: BookmarkAuth, change: (record: BookmarkAuth) => void): void {
  change(record)
  HostBridge.setConfig('bookmark_auth', record)
}

export function isProtected(record: BookmarkAuth, type: ProtectedFunction): boolean {
  return record.funList?.find((entry) => entry.type === type)?.enable === true
}

export function hasEntry(record: BookmarkAuth, type: ProtectedFunction): boolean {
  return !!record.funList?.some((entry) => entry.type === type)
}

/** A copy of `funList` in which only the entry of `type` has its new state. */
export function withProtection(list: readonly BookmarkAuthFunction[], type: ProtectedFunction, enable: boolean): BookmarkAuthFunction[] {
  return list.map((entry) => (entry.type === type ? { ...entry, enable } : entry))
}
