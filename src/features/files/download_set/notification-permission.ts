// Turning on the download notification needs the notification permission first.
import { withPermission, type PermissionOutcome } from '@/components/dialogs/permission'
import { AndroidPermission } from '@/shell/enums'

export function withNotificationPermission(outcome: Required<PermissionOutcome>): void {
  withPermission(
    {
      permissions: [AndroidPermission.POST_NOTIFICATIONS],
      message: '当前功能需要授予通知权限',
      toasts: { notGranted: '请授予通知权限~', never: '请手动授予通知权限', failed: '获取通知权限失败' },
      closeOnRefusal: true,
    },
    outcome,
  )
}
