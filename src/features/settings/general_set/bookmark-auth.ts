// The access-verification record: read once when the screen loads, written whole on every change.
import * as HostBridge from '@/shell/bridge/host-bridge'
import type { BookmarkAuth, BookmarkAuthFunction } from '@contract/host'

export type ProtectedFunction = BookmarkAuthFunction['type']

/** The record as read, and whether it may be written: not when the host's record could not be read. */
export interface LoadedBookmarkAuth {
  record: BookmarkAuth
  readable: boolean
}

export function loadBookmarkAuth(): LoadedBookmarkAuth {
  const read = HostBridge.readConfig('bookmark_auth')
  if (read.state === 'set') return { record: read.value, readable: true }
  // An unset key starts from an empty record; an unreadable one must not be replaced by it.
  return { record: {}, readable: read.state === 'unset' }
}

/** Applies a change to the record and stores the whole record. The rows refuse every change before it when the record could not be read. */
export function updateBookmarkAuth(auth: LoadedBookmarkAuth, change: (record: BookmarkAuth) => void): void {
  change(auth.record)
  HostBridge.setConfig('bookmark_auth', auth.record)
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
