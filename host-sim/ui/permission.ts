// The system's permission request dialog and the app's permission screen in system settings.
import { grant, permissionName, permissionStatus, revoke } from '../system/permissions'
import { checkRow, optionList } from './controls'
import { openDialog } from './dialog'
import { el } from './dom'
import { openPanel } from './screen'

export const APP_NAME = 'Qor浏览器'

export type PermissionAnswer = 'allow' | 'deny' | 'never'

/**
 * Names are deduplicated after the lookup, so two permissions that share a name are asked for
 * once. The notification wording applies only when that permission is requested alone.
 */
function question(permissions: readonly string[]): string {
  if (permissions.length === 1 && permissions[0] === 'android.permission.POST_NOTIFICATIONS') return `要允许“${APP_NAME}”向您发送通知吗？`
  const names = [...new Set(permissions.map(permissionName))].join('、')
  return `要允许“${APP_NAME}”使用${names}吗？`
}

/**
 * Every way of closing gives one answer, since a button press skips `onDismiss`. `stacked` keeps
 * the buttons in the order written here instead of sorting them by role.
 */
export function askPermission(permissions: readonly string[], answer: (choice: PermissionAnswer) => void): void {
  openDialog({
    kind: 'permission',
    title: question(permissions),
    content: [el('div', { class: 'qh-dialog__message', 'data-host-permissions': permissions.join(' ') }, [permissions.join('\n')])],
    stacked: true,
    buttons: [
      { role: 'positive', text: '允许', onPress: () => answer('allow') },
      { role: 'negative', text: '不允许', onPress: () => answer('deny') },
      { role: 'neutral', text: '不允许，且不再询问', onPress: () => answer('never') },
    ],
    // Leaving the system dialog without an answer refuses, and the app may ask again.
    onDismiss: () => answer('deny'),
  })
}

/**
 * Requested permissions come first, then the declared ones not yet listed: [A, B] and [B, C] give
 * A, B, C. The ticks show the status at the time of opening; a later change made elsewhere does
 * not redraw them.
 */
export function showAppPermissions(requested: readonly string[], declared: readonly string[]): void {
  const listed = [...new Set([...requested, ...declared])]
  const rows = listed.map((permission) =>
    checkRow({
      label: permissionName(permission),
      detail: permission,
      checked: permissionStatus(permission) === 'granted',
      attributes: { 'data-host-permission': permission },
      // Takes effect at once for this permission alone; there is no confirm step to undo it.
      onChange: (checked) => (checked ? grant([permission]) : revoke([permission])),
    }),
  )
  openPanel({
    attributes: { 'data-host-screen': 'app-permissions', 'data-host-address': 'settings://app/permissions' },
    heading: '应用权限',
    body: [
      el('p', { class: 'qh-panel__label' }, [`${APP_NAME} › 权限`]),
      el('p', { class: 'qh-panel__note' }, ['勾选即授予该权限；取消勾选则收回，应用下次使用时会重新询问。']),
      optionList(rows),
    ],
  })
}
