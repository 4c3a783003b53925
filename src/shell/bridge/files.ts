// Files and folders of the device.
import { callback, listReply, recordReply, send, sendCallers, sendRaw } from './request'
import { size2Str } from '../format'
import type { HostCallbackFn } from './types/common'
import type { FileEntry, HostFileEntry, StorageInfo } from './types/records'

const imageEndings = ['.png', '.jpg', '.jpeg', '.gif', '.webp', '.bmp', '.svg']

function decorate(entry: HostFileEntry): FileEntry {
  return {
    ...entry,
    isImg() {
      const name = String(this.name ?? '').toLowerCase()
      return imageEndings.some((ending) => name.endsWith(ending))
    },
    toLengthStr() {
      return size2Str(this.length)
    },
  }
}

/** The entries of a folder, each with `isImg` and `toLengthStr`; no reply reads as an empty folder. */
export function getFileList(options: { path: string }): FileEntry[] {
  return (listReply<HostFileEntry>(sendCallers('getFileList', options)) ?? []).map(decorate)
}

export function getStorageInfo(path: string): Partial<StorageInfo> {
  return recordReply(send('getStorageInfo', { path }))
}

export function addFolder(options: { path: string; success?: HostCallbackFn<{ isCreated: boolean }> }): void {
  send('addFolder', { path: options.path, success: callback(options.success) })
}

export function deleteFile(options: { paths: string[]; success?: HostCallbackFn }): void {
  send('deleteFile', { paths: options.paths, success: callback(options.success) })
}

export function copyFile(options: {
  source: string
  target: string
  delSource: boolean
  success?: HostCallbackFn<{ url: string }>
}): void {
  sendCallers('copyFile', options, ['success'])
}

export function installApk(options: { path: string; success?: HostCallbackFn }): void {
  send('installApk', { path: options.path, success: callback(options.success) })
}

/** Total size in bytes of the listed files; 0 when the host answers nothing. */
export function getFileSize(paths: string[]): number {
  const reply = send('getFileSize', { paths })
  return typeof reply === 'number' ? reply : 0
}

export function getFileText(path: string): string | null | undefined {
  return sendRaw('getFileText', { path })
}
