// Share codes: a record travels as Base64 of its URI-encoded JSON, stored by the service under a
// short code that the user passes on through the clipboard. The procedures that talk to the
// service live in share-transfer.ts, fetched when a screen first shares.
// The clipboard is read through the request builder itself: the bridge's clipboard module would
// bring the dialogs module, and with it every dialog the screens use, into the entry chunk.
import { send } from './bridge/request'
import type { ClipboardPayload } from './bridge/types/common'
import type { ShareCodeType } from './enums'

const transfer = () => import('./share-transfer')

export interface ShareCode<T = unknown> {
  data: T
  type: ShareCodeType
  qor: true
}

/** The long code of a record; the record itself gains `qor` true. */
export function generatedKeyCode(record: Record<string, unknown>): string {
  record.qor = true
  return btoa(encodeURIComponent(JSON.stringify(record)))
}

/** The decoded share code, or null for a text that is none. */
export function resolveKeyCode<T = unknown>(text: string): ShareCode<T> | null {
  try {
    const parsed = JSON.parse(decodeURIComponent(atob(text))) as { qor?: unknown } | null
    return parsed && typeof parsed === 'object' && parsed.qor === true ? (parsed as ShareCode<T>) : null
  } catch {
    return null
  }
}

/**
 * Puts the short code of a record on the clipboard. Fails, after telling the user, when the
 * service does or answers anything but a short code; the clipboard is then left as it was.
 */
export async function exportConfig(options: { data: unknown; type: ShareCodeType }): Promise<void> {
  return (await transfer()).exportRecord(options)
}

/** Reads a share code of `type` from the clipboard and hands its payload to `success`; every other outcome is told. */
export function importConfig<T = unknown>(options: { type: ShareCodeType; success: (payload: ShareCode<T>) => void }): void {
  const read = (clipboard: ClipboardPayload | null | undefined) => void transfer().then((loaded) => loaded.importFrom(clipboard, options))
  send('getClipboardData', { fail: () => read(null), success: read })
}
