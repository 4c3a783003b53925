// The phone's files: folder listings, storage use, new folders, deletion and package installs.
import type { FileOperations } from '../../contract/host'
import { deliver } from '../callbacks'
import { deleteEntries, deviceEntry, listFolder, makeFolder, nameOf, storageInfo } from '../device'
import { deleteOnDevice } from '../device-files'
import { stopSharingDeleted } from '../file-share'
import { textOf } from '../ui/dom'
import { showToast } from '../ui/toast'
import type { Handler } from './types'

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(textOf) : [])

function installPackage(path: string): void {
  const entry = deviceEntry(path)
  if (!entry || entry.isDirectory) {
    showToast('安装包不存在')
    return
  }
  // The system's installer takes over from here; the demo phone installs nothing.
  showToast(`正在安装“${nameOf(entry.path)}”`)
}

export const fileHandlers: { [N in keyof Pick<FileOperations, 'getFileList' | 'getStorageInfo' | 'addFolder' | 'deleteFile' | 'installApk'>]: Handler<N> } = {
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
}
