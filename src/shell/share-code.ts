// Share codes: a record travels as Base64 of its URI-encoded JSON, stored by the share-code
// service under a short code that the user passes on through the clipboard (share-exchange.ts).
import type { ShareCodeType } from './enums'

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
