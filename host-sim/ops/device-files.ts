// Choosing, copying and deleting files of the demo phone. Like the system's document picker, the
// chooser hands the app a copy in its own cache, never the user's file itself: a caller that moves
// the chosen file (copyFile with delSource) then removes only that copy. Where nothing keeps the
// phone's storage (the dev server, a page that may not connect anywhere), the chooser hands over
// the file itself, which no copy or deletion can then reach either.
import { deliver } from '../callbacks'
import { copyOnDevice, deleteOnDevice, extensionOf, servedAddress } from '../device-files'
import { filesOfType, type DeviceFile } from '../seed/device-files'
import { textOf } from '../ui/dom'
import { showFileChooser } from '../ui/file-chooser'
import { showTickDialog } from '../ui/lists'
import { showToast } from '../ui/toast'
import { androidPaths } from './system'
import type { HandlerTable } from './types'

const CHOSEN_COPIES = `${androidPaths.externalAppDataPath}/cache/chosen`

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1)

async function handOver(files: DeviceFile[], success: string | null | undefined): Promise<void> {
  const data: { path: string; extension: string }[] = []
  for (const file of files) {
    const copy = `${CHOSEN_COPIES}/${nameOf(file.path)}`
    const copied = await copyOnDevice(file.path, copy, false)
    data.push({ path: copied ? copy : file.path, extension: extensionOf(file.path) })
  }
  deliver(success, { data })
}

const paths = (value: unknown): string[] => (Array.isArray(value) ? value.map(textOf).filter((path) => path.startsWith('/')) : [])

export const deviceFileHandlers = {
  chooseFile: ({ fileType, multiple, success }) => {
    const offered = filesOfType(textOf(fileType) || '*/*')
    if (multiple !== true) {
      showFileChooser(offered, (file) => void handOver([file], success))
      return
    }
    showTickDialog({
      kind: 'file-chooser',
      title: '选择文件',
      options: offered.map((file) => ({ key: file.path, label: nameOf(file.path), detail: file.path })),
      ticked: [],
      onConfirm: (ticked) => void handOver(offered.filter((file) => ticked.includes(file.path)), success),
    })
  },
  copyFile: ({ source, target, delSource, success }) => {
    const to = textOf(target)
    void copyOnDevice(textOf(source), to, delSource === true).then((copied) => {
      if (copied) deliver(success, { url: servedAddress(to) })
      else showToast('复制失败')
    })
  },
  deleteFile: ({ paths: listed, success }) => {
    const gone = paths(listed)
    if (gone.length === 0) return
    void deleteOnDevice(gone).then(() => deliver(success))
  },
} satisfies HandlerTable
