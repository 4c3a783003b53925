// Turning on the download notification needs the notification permission first.
import * as HostBridge from '@/shell/bridge/host-bridge'
import { AndroidPermission } from '@/shell/enums'
import { translatedMessageBox } from '@/components/dialogs'

const permissions = [AndroidPermission.POST_NOTIFICATIONS]

export interface PermissionOutcome {
  /** The permission is granted: store the switch on. */
  granted(): void
  /** Asked, not granted (each refusal has said why): redraw. */
  refused(): void
  /** The user declined the explanation: nothing is asked. */
  cancelled(): void
}

export function withNotificationPermission(outcome: PermissionOutcome): void {
  HostBridge.isGrantedPermission({
    permissions,
    success: (check) => {
      if (check?.data === true) {
        outcome.granted()
        return
      }
      const pending = translatedMessageBox().confirm({
        msg: '当前功能需要授予通知权限',
        beforeConfirm: (resolve) =>
          HostBridge.requestPermission({
            permissions,
            success: (answer) => {
              if (answer?.all === true) {
                resolve(true)
                outcome.granted()
                return
              }
              HostBridge.toast('请授予通知权限~')
              resolve(true)
              outcome.refused()
            },
            fail: (refusal) => {
              if (refusal?.never === true) {
                HostBridge.toast('请手动授予通知权限')
                HostBridge.startPermissionActivity(refusal.data ?? [])
              } else {
                HostBridge.toast('获取通知权限失败')
              }
              resolve(true)
              outcome.refused()
            },
          }),
      })
      pending.catch(() => outcome.cancelled())
    },
  })
}
