// Runtime permissions of the app as the system keeps them: granted ones, and refused "for good"
// ones, which the system no longer asks about (a request then fails at once) until the user
// grants them by hand in the app's permission screen.
import { readState, writeState } from '../store'

interface PermissionState {
  granted: string[]
  never: string[]
}

const read = (): PermissionState => readState<PermissionState>('permissions', () => ({ granted: [], never: [] }))

export type PermissionStatus = 'granted' | 'ask' | 'never'

export function permissionStatus(permission: string): PermissionStatus {
  const state = read()
  if (state.granted.includes(permission)) return 'granted'
  return state.never.includes(permission) ? 'never' : 'ask'
}

export const allGranted = (permissions: readonly string[]): boolean => permissions.every((each) => permissionStatus(each) === 'granted')

function change(permissions: readonly string[], update: (state: PermissionState, permission: string) => void): void {
  const state = read()
  for (const permission of permissions) update(state, permission)
  writeState('permissions', state)
}

const without = (list: string[], permission: string) => list.filter((each) => each !== permission)

export function grant(permissions: readonly string[]): void {
  change(permissions, (state, permission) => {
    state.never = without(state.never, permission)
    if (!state.granted.includes(permission)) state.granted.push(permission)
  })
}

/** Taking a permission back in the system's screen leaves it to be asked for again. */
export function revoke(permissions: readonly string[]): void {
  change(permissions, (state, permission) => {
    state.granted = without(state.granted, permission)
    state.never = without(state.never, permission)
  })
}

export function refuseForGood(permissions: readonly string[]): void {
  change(permissions, (state, permission) => {
    state.granted = without(state.granted, permission)
    if (!state.never.includes(permission)) state.never.push(permission)
  })
}

// What the system's dialogs call each permission.
const names: Record<string, string> = {
  'android.permission.POST_NOTIFICATIONS': '通知',
  'android.permission.MANAGE_EXTERNAL_STORAGE': '所有文件访问权限',
  'android.permission.READ_EXTERNAL_STORAGE': '文件和媒体',
  'android.permission.WRITE_EXTERNAL_STORAGE': '文件和媒体',
  'android.permission.CAMERA': '相机',
  'android.permission.RECORD_AUDIO': '麦克风',
  'android.permission.ACCESS_FINE_LOCATION': '位置信息',
  'android.permission.ACCESS_COARSE_LOCATION': '位置信息',
}

export function permissionName(permission: string): string {
  return names[permission] ?? permission.replace(/^android\.permission\./, '')
}

/** Permissions the app declares, listed in its permission screen. */
export const declaredPermissions: readonly string[] = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.MANAGE_EXTERNAL_STORAGE',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_FINE_LOCATION',
]
