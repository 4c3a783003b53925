// Passing a share code on: the short code of a record from the share-code service onto the
// clipboard, and from the clipboard back to the record. Loaded with the first share, not with
// the entry (share-exchange-loader.ts fetches it).
import { GENERATE_PATH, RESOLVE_KEY, RESOLVE_PATH, SHORT_CODE_MAX } from '../../contract/share-service'
import { setClipboardData } from './bridge/clipboard'
import { isRecord } from './bridge/read'
import { callHost } from './bridge/request'
import type { ShareCodeType } from './enums'
import { showPageToast } from './layout/overlays'
import { translate } from '../locale/translate'
import { ServiceClient } from './service'
import { generatedKeyCode, resolveKeyCode, type ShareCode } from './share-code'

/** What the user reads when a share does not go through (message keys). */
const FAILURE_TEXTS = {
  noCode: 'shell.share.noCode',
  tooLarge: 'shell.share.tooLarge',
  notGenerated: 'shell.share.notGenerated',
  unknownCode: 'shell.share.unknownCode',
  notResolved: 'shell.share.notResolved',
  undecodable: 'shell.share.undecodable',
} as const

const fail = (text: string) => showPageToast({ message: translate(text), icon: false, failure: true })

/** An answer of the service whose every detail may be wrong: a proxy's HTML page, an error envelope sent with 200. */
function succeededData(body: unknown): unknown {
  if (!isRecord(body)) return undefined
  const { code = 0, data } = body
  return code === 0 ? data : undefined
}

/** Only a short code is worth a place on the user's clipboard. */
const isShortCode = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= SHORT_CODE_MAX && !/\s/.test(value)

/**
 * Puts the short code of a record on the clipboard. Fails, after telling the user, when the
 * service does or answers anything but a short code; the clipboard is then left as it was.
 */
export async function exportConfig(options: { data: unknown; type: ShareCodeType }): Promise<void> {
  const nr = generatedKeyCode({ data: options.data, type: options.type })
  const body = await ServiceClient.request({ url: GENERATE_PATH, method: 'POST', data: { nr }, errorTexts: { 413: FAILURE_TEXTS.tooLarge } })
  const shortCode = succeededData(body)
  if (!isShortCode(shortCode)) {
    fail(FAILURE_TEXTS.notGenerated)
    throw new Error('the share-code service answered without a short code')
  }
  setClipboardData(shortCode)
  callHost('toast', { msg: translate('shell.share.copied') })
}

/** The long code behind a clipboard text, or null once the user has been told why there is none. */
async function longCodeOf(text: string): Promise<string | null> {
  if (text.length > SHORT_CODE_MAX) return text
  const body = await ServiceClient.request({
    url: RESOLVE_PATH,
    method: 'GET',
    query: { [RESOLVE_KEY]: text },
    // The service refuses what cannot be a short code: the clipboard held none.
    errorTexts: { 400: FAILURE_TEXTS.noCode, 404: FAILURE_TEXTS.unknownCode },
  })
  const data = succeededData(body)
  const nr = isRecord(data) ? data.nr : undefined
  if (typeof nr === 'string' && nr !== '') return nr
  fail(FAILURE_TEXTS.notResolved)
  return null
}

/** Reads a share code of `type` from the clipboard and hands its payload to `success`; every other outcome is told. */
export function importConfig<T = unknown>(options: { type: ShareCodeType; success: (payload: ShareCode<T>) => void }): void {
  callHost('getClipboardData', {
    fail: () => fail(FAILURE_TEXTS.noCode),
    success: (clipboard) => {
      const text = String(clipboard?.data ?? '')
      longCodeOf(text).then(
        (longCode) => {
          if (longCode === null) return
          const payload = resolveKeyCode<T>(longCode)
          // A long clipboard text that is no code is just text; a code the service gave back that does not decode is broken.
          if (payload === null) fail(longCode === text ? FAILURE_TEXTS.noCode : FAILURE_TEXTS.undecodable)
          else if (payload.type !== options.type) fail(FAILURE_TEXTS.noCode)
          else options.success(payload)
        },
        () => undefined, // the client has told the user
      )
    },
  })
}
