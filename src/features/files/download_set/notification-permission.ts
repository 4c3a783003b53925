// Turning on the download notification needs the notification permission first.
import { withPermission, type PermissionOutcome } from '@/components/dialogs/permission'
import { AndroidPermission } from '@/shell/enums'

/**
 * Required makes the caller pass a handler for each outcome, because the switch in rows.ts must be
 * drawn again from the stored value even when the permission is refused or the explanation
 * cancelled.
 */
export function withNotificationPermission(outcome: Required<PermissionOutcome>): void {
  withPermission(
    {
      permissions: [AndroidPermission.POST_NOTIFICATIONS],
      message: 'files.download_set.permission.message',
      toasts: {
        notGranted: 'files.download_set.permission.notGranted',
        never: 'files.download_set.permission.never',
        failed: 'files.download_set.permission.failed',
      },
      closeOnRefusal: true,
    },
    outcome,
  )
}
