// The phone's files: folder listings, storage use, new folders, deletion, copies, package
// installs, and reading sizes and texts.
//
// Copying: the bytes of a copy are kept by the demo server, which serves them under /file; the
// entry is the device's like any other, so the file list shows it (deleteFile deletes the copies
// again). A copy that is to move its source (delSource) removes the source only inside the app's
// own storage, where a chooser's copies and the app's files live: the demo's chooser hands over
// the user's own files, which no copy should take away.
import type { FileOperations } from '../../contract/host'
import { deliver } from '../callbacks'
import { addFile, deleteEntries, devicePath, deviceEntry, listFolder, makeFolder, nameOf, storageInfo } from './device'
import { copyOnDevice, deleteOnDevice, servedAddress } from './copies'
import { APP_DATA, EXTERNAL_APP_DATA } from './seed'
import { deviceFileSize, readDeviceText } from './store'
import { stopSharingDeleted } from '../fileshare/server'
import { textOf } from '../ui/dom'
import { showToast } from '../ui/toast'
import type { Handler } from '../handler'

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(textOf) : [])

const APP_STORAGE = [APP_DATA, EXTERNAL_APP_DATA]
const isAppStorage = (path: string) => APP_STORAGE.some((root) => path.startsWith(`${root}/`))

function installPackage(path: string): void {
  const entry = deviceEntry(path)
  if (!entry || entry.isDirectory) {
    showToast('安装包不存在')
    return
  }
  // The system's installer takes over from here; the demo phone installs nothing.
  showToast(`正在安装“${nameOf(entry.path)}”`)
}

export const handlers: { [N in keyof FileOperations]: Handler<N> } = {
  getFileList: ({ path }) => listFolder(textOf(path)),
  getStorageInfo: () => storageInfo(),
  addFolder: ({ path, success }) => deliver(success, { isCreated: makeFolder(textOf(path)) }),
  // The device forgets the entries; the demo server stops serving the copies among them.
  deleteFile: ({ paths, success }) => {
    const requested = texts(paths)
    stopSharingDeleted(deleteEntries(requested))
    deliver(success)
    const gone = requested.filter((path) => path.startsWith('/'))
    if (gone.length > 0) void deleteOnDevice(gone)
  },
  installApk: ({ path, success }) => {
    installPackage(textOf(path))
    deliver(success)
  },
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
  getFileSize: ({ paths }) => (Array.isArray(paths) ? paths.map(textOf).filter(Boolean).reduce((total, path) => total + deviceFileSize(path), 0) : 0),
  getFileText: ({ path }) => readDeviceText(textOf(path)) ?? '',
}
