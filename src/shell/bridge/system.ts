// Night mode, language, system bars, permissions, choosers and the host's decoding.
import { callback, send, sendCallers, sendRaw } from './request'
import type {
  ChosenFiles,
  FolderPayload,
  HostCallbackFn,
  PermissionCheck,
  PermissionRefusal,
  PermissionRequestAnswer,
} from './types/common'
import type { SystemBarOptions } from './types/operations'

export function getSystemLanguage(): string | undefined {
  return send('getSystemLanguage', {})?.data ?? undefined
}

export function isNightMode(): boolean | undefined {
  return send('isNightMode', {})?.data ?? undefined
}

export function setAlgorithmicDarkeningAllowed(options: { allow: boolean }): void {
  send('setAlgorithmicDarkeningAllowed', { allow: options.allow })
}

export function setForceDark(options: Record<string, unknown>): void {
  sendCallers('setForceDark', options)
}

export function applySystemBar(options: SystemBarOptions): void {
  sendCallers('applySystemBar', options)
}

export function restartApp(): void {
  send('restartApp', {})
}

export function vibrate(options: { time: number }): void {
  send('vibrate', { time: options.time })
}

export function isGrantedPermission(options: { permissions: string[]; success?: HostCallbackFn<PermissionCheck> }): void {
  send('isGrantedPermission', { permissions: options.permissions, success: callback(options.success) })
}

export function requestPermission(options: {
  permissions: string[]
  success?: HostCallbackFn<PermissionRequestAnswer>
  fail?: HostCallbackFn<PermissionRefusal>
}): void {
  send('requestPermission', {
    permissions: options.permissions,
    success: callback(options.success),
    fail: callback(options.fail),
  })
}

export function startPermissionActivity(permissions: string[]): void {
  send('startPermissionActivity', { permissions })
}

export function chooseImage(options: { success?: HostCallbackFn<unknown> }): void {
  send('chooseImage', { success: callback(options.success) })
}

export function chooseFolder(options: { path: string; success?: HostCallbackFn<FolderPayload> }): void {
  send('chooseFolder', { path: options.path, success: callback(options.success) })
}

export function chooseFile(options: { fileType: string; multiple: boolean; success?: HostCallbackFn<ChosenFiles> }): void {
  sendCallers('chooseFile', options, ['success'])
}

/** The absolute path of a storage location; null when the host answers nothing. */
export function getAndroidPath(key: string): string | null {
  return sendRaw('getAndroidPath', { key }) ?? null
}

export function base64Decode(data: string): string | null | undefined {
  return sendRaw('base64Decode', { data })
}
