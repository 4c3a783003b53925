// The list needs the all-files permission. Refusals keep the box open: the user can grant it
// (by hand, after a refusal for good) and confirm again, or cancel and see an empty list.
import { withPermission } from '@/components/dialogs'
import { AndroidPermission } from '@/shell/enums'

export function withStoragePermission(granted: () => void): void {
  withPermission(
    {
      permissions: [AndroidPermission.MANAGE_EXTERNAL_STORAGE],
      message: '当前功能需要授予所有文件读写权限',
      toasts: { notGranted: '请授予读写存储权限~', never: '请手动授予读写存储权限', failed: '获取读写存储权限失败' },
      closeOnRefusal: false,
    },
    { granted },
  )
}
