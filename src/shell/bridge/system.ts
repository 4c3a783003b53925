// Night mode, language, system bars, permissions, choosers and the host's decoding.
import { booleanOf, dataOf, textOf } from './read'
import { send, sendRaw } from './request'
import type { AndroidPathKey, AndroidPermission, OptionsOf, RawText } from '../../../contract/host'

/** The system language tag; no answer when the host sends none or something that is no text. */
export function getSystemLanguage(): string | undefined {
  return textOf(dataOf(send('getSystemLanguage')))
}

/** True or false as the host says; no answer for anything else. */
export function isNightMode(): boolean | undefined {
  return booleanOf(dataOf(send('isNightMode')))
}

export function setAlgorithmicDarkeningAllowed(options: OptionsOf<'setAlgorithmicDarkeningAllowed'>): void {
  send('setAlgorithmicDarkeningAllowed', options)
}

export function setForceDark(options: OptionsOf<'setForceDark'>): void {
  send('setForceDark', options)
}

export function applySystemBar(options: OptionsOf<'applySystemBar'>): void {
  send('applySystemBar', options)
}

export function restartApp(): void {
  send('restartApp')
}

export function vibrate(options: OptionsOf<'vibrate'>): void {
  send('vibrate', options)
}

export function isGrantedPermission(options: OptionsOf<'isGrantedPermission'>): void {
  send('isGrantedPermission', options)
}

export function requestPermission(options: OptionsOf<'requestPermission'>): void {
  send('requestPermission', options)
}

export function startPermissionActivity(permissions: AndroidPermission[]): void {
  send('startPermissionActivity', { permissions })
}

export function chooseImage(options: OptionsOf<'chooseImage'>): void {
  send('chooseImage', options)
}

export function chooseFolder(options: OptionsOf<'chooseFolder'>): void {
  send('chooseFolder', options)
}

export function chooseFile(options: OptionsOf<'chooseFile'>): void {
  send('chooseFile', options)
}

/** The absolute path of a storage location; null when the host answers nothing. */
export function getAndroidPath(key: AndroidPathKey): string | null {
  return sendRaw('getAndroidPath', { key }) ?? null
}

export function base64Decode(data: string): RawText {
  return sendRaw('base64Decode', { data })
}
