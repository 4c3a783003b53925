// The screens' one way to a runtime permission: ask the host whether it is granted; if not,
// explain the need in the message box, whose confirm button asks the host for it and waits for
// the answer; every refusal says why in a host toast, and one refused for good leads the user
// to the app's permission screen.
import * as HostBridge from '@/shell/bridge/host-bridge'
import type { AndroidPermission } from '@contract/host'
import { translate } from '@/locale/translate'
import { translatedMessageBox } from './message-box'

export interface PermissionRequest {
  permissions: AndroidPermission[]
  /** Why the screen needs it, asked before the system is. Texts here are message keys or plain texts. */
  message: string
  toasts: {
    /** The system's dialog was answered without granting. */
    notGranted: string
    /** Refused for good: the app's permission screen opens after this toast. */
    never: string
    /** The request failed otherwise. */
    failed: string
  }
  /** Whether a refusal closes the box; else it stays open for another try, or a cancel. */
  closeOnRefusal: boolean
}

export interface PermissionOutcome {
  /** The permission is granted (at once, or once asked). */
  granted(): void
  /** Asked and refused (the toast has said why). */
  refused?(): void
  /** The user declined the explanation: nothing was asked. */
  cancelled?(): void
}

export function withPermission(request: PermissionRequest, outcome: PermissionOutcome): void {
  const { permissions, toasts } = request
  HostBridge.callHost('isGrantedPermission', {
    permissions,
    success: (check) => {
      if (check?.data === true) {
        outcome.granted()
        return
      }
      const refused = (resolve: (confirmed: boolean) => void) => {
        resolve(request.closeOnRefusal)
        outcome.refused?.()
      }
      const pending = translatedMessageBox().confirm({
        msg: request.message,
        beforeConfirm: (resolve) =>
          HostBridge.callHost('requestPermission', {
            permissions,
            success: (answer) => {
              if (answer?.all === true) {
                resolve(true)
                outcome.granted()
                return
              }
              HostBridge.callHost('toast', { msg: translate(toasts.notGranted) })
              refused(resolve)
            },
            fail: (refusal) => {
              if (refusal?.never === true) {
                HostBridge.callHost('toast', { msg: translate(toasts.never) })
                HostBridge.callHost('startPermissionActivity', { permissions: Array.isArray(refusal.data) ? refusal.data : [] })
              } else {
                HostBridge.callHost('toast', { msg: translate(toasts.failed) })
              }
              refused(resolve)
            },
          }),
      })
      pending.catch(() => outcome.cancelled?.())
    },
  })
}
