// The list needs the all-files permission. Refusals keep the box open: the user can grant it
// (by hand, after a refusal for good) and confirm again, or cancel and see an empty list.
import { withPermission } from '@/components/dialogs'
import { AndroidPermission } from '@/shell/enums'

export function withStoragePermission(granted: () => void): void {
  withPermission(
    {
      permissions: [AndroidPermission.MANAGE_EXTERNAL_STORAGE],
      message: 'files.file_list.permission.message',
      toasts: {
        notGranted: 'files.file_list.permission.notGranted',
        never: 'files.file_list.permission.never',
        failed: 'files.file_list.permission.failed',
      },
      closeOnRefusal: false,
    },
    { granted },
  )
}
