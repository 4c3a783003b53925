// Night mode, language and storage paths: the readers. System bars, permissions, choosers and the
// host's decoding go through `callHost`.
import { booleanOf, dataOf, textOf } from './read'
import { send, sendRaw } from './request'
import type { AndroidPathKey } from '../../../contract/host'

/** The system language tag; no answer when the host sends none or something that is no text. */
export function getSystemLanguage(): string | undefined {
  return textOf(dataOf(send('getSystemLanguage')))
}

/** True or false as the host says; no answer for anything else. */
export function isNightMode(): boolean | undefined {
  return booleanOf(dataOf(send('isNightMode')))
}

/** The absolute path of a storage location; null when the host answers nothing. */
export function getAndroidPath(key: AndroidPathKey): string | null {
  return sendRaw('getAndroidPath', { key }) ?? null
}
