// Reads of the host for screens drawn before the app (the bridge's transport and requests are too
// large a part of the app to load twice; its pure readers are shared). They read as the bridge
// reads: anything but a JSON record is no answer.
import { localeForSetting } from '../../locale/select'
import type { LocaleName } from '../../locale/translate'
import { dataOf, textOf } from '../bridge/read'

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

/** The `data` of the host's record reply. */
export function hostData(request: Record<string, unknown>): unknown {
  return dataOf(hostReply(request))
}

/** The language the app will speak, chosen as start-up chooses it. */
export function hostLocale(): LocaleName {
  return localeForSetting(textOf(hostData({ _f: 'getConfig', key: 'language' })), () => textOf(hostData({ _f: 'getSystemLanguage' })))
}
