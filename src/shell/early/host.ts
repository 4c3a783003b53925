// Reads of the host for screens drawn before the app (the bridge is too large a part of the app
// to load twice). They read as the bridge reads: anything but a JSON record is no answer.
import { localeForSetting } from '../../locale/select'
import type { LocaleName } from '../../locale/translate'

/** The host's reply, parsed; undefined without a host or for a reply that is not JSON. */
export function hostReply(request: Record<string, unknown>): unknown {
  const host = window.ziruvuv
  if (!host) return undefined
  try {
    return JSON.parse(host.exec(JSON.stringify(request)) || 'null') as unknown
  } catch {
    return undefined
  }
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** The `data` of the host's record reply. */
export function hostData(request: Record<string, unknown>): unknown {
  const reply = hostReply(request)
  return isRecord(reply) ? reply.data : undefined
}

export const textOrNone = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)

/** The language the app will speak, chosen as start-up chooses it. */
export function hostLocale(): LocaleName {
  return localeForSetting(textOrNone(hostData({ _f: 'getConfig', key: 'language' })), () => textOrNone(hostData({ _f: 'getSystemLanguage' })))
}
