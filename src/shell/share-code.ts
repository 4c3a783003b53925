// Share codes: a record travels as Base64 of its URI-encoded JSON, stored by the service under a
// short code that the user passes on through the clipboard.
import { getClipboardData, setClipboardData } from './bridge/clipboard'
import { toast } from './bridge/dialogs'
import type { ShareCodeType } from './enums'
import { showPageToast } from './layout/overlays'
import { ServiceClient } from './service'

export interface ShareCode<T = unknown> {
  data: T
  type: ShareCodeType
  qor: true
}

/** A clipboard text of at most this length is a short code of the service. */
export const SHORT_CODE_MAX = 32

const GENERATE = '/app-api/zuduvodada/app/keycode/generate'
const RESOLVE = '/app-api/zuduvodada/app/keycode/resolve'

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

/** Puts the short code of a record on the clipboard; fails (after the client's toast) when the service does. */
export async function exportConfig(options: { data: unknown; type: ShareCodeType }): Promise<void> {
  const nr = generatedKeyCode({ data: options.data, type: options.type })
  const body = await ServiceClient.post<{ data?: unknown }>(GENERATE, { nr })
  setClipboardData(String(body?.data ?? ''))
  toast('已复制口令到剪切板~')
}

const noCode = () => showPageToast({ message: '剪切板没有口令~', icon: false })

async function longCodeOf(text: string): Promise<string> {
  if (text.length > SHORT_CODE_MAX) return text
  const body = await ServiceClient.get<{ data?: { nr?: unknown } }>(RESOLVE, { k: text })
  return String(body?.data?.nr ?? '')
}

/** Reads a share code of `type` from the clipboard and hands its payload to `success`. */
export function importConfig<T = unknown>(options: { type: ShareCodeType; success: (payload: ShareCode<T>) => void }): void {
  getClipboardData({
    fail: noCode,
    success: (clipboard) => {
      longCodeOf(String(clipboard?.data ?? '')).then(
        (longCode) => {
          const payload = resolveKeyCode<T>(longCode)
          if (payload === null) return
          if (payload.type !== options.type) noCode()
          else options.success(payload)
        },
        () => undefined, // the client has told the user
      )
    },
  })
}
