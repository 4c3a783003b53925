// Copying files of the demo phone (deleteFile, in files.ts, deletes the copies again). The bytes of
// a copy are kept by the demo server, which serves them under /file; the entry is the device's like
// any other, so the file list shows it. A copy that is to move its source (delSource) removes the
// source only inside the app's own storage, where a chooser's copies and the app's files live: the
// demo's chooser hands over the user's own files, which no copy should take away.
import { deliver } from '../callbacks'
import { addFile, deleteEntries, devicePath } from '../device'
import { copyOnDevice, servedAddress } from '../device-files'
import { APP_DATA, EXTERNAL_APP_DATA } from '../seed/device'
import { textOf } from '../ui/dom'
import { showToast } from '../ui/toast'
import type { HandlerTable } from './types'

const APP_STORAGE = [APP_DATA, EXTERNAL_APP_DATA]
const isAppStorage = (path: string) => APP_STORAGE.some((root) => path.startsWith(`${root}/`))

export const deviceFileHandlers = {
  copyFile: ({ source, target, delSource, success }) => {
    const from = devicePath(textOf(source))
    const to = devicePath(textOf(target))
    if (from === null || to === null) {
      showToast('复制失败')
      return
    }
    const move = delSource === true && isAppStorage(from)
    void copyOnDevice(from, to, move).then((length) => {
      if (length === null || !addFile(to, length)) {
        showToast('复制失败')
        return
      }
      if (move) deleteEntries([from])
      deliver(success, { url: servedAddress(to) })
    })
  },
} satisfies HandlerTable
