// Files and folders of the device.
import { numberOf, recordOf, recordsOf } from './read'
import { send, sendRaw } from './request'
import { size2Str } from '../format'
import type { HostFileEntry, OptionsOf, RawText, StorageInfo } from '../../../contract/host'

/** A folder entry with the two screen-side helpers the bridge adds. */
export interface FileEntry extends HostFileEntry {
  isImg(): boolean
  toLengthStr(): string
}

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
export function getFileList(options: OptionsOf<'getFileList'>): FileEntry[] {
  return recordsOf<HostFileEntry>(send('getFileList', options)).map(decorate)
}

export function getStorageInfo(path: string): Partial<StorageInfo> {
  return recordOf(send('getStorageInfo', { path }))
}

export function addFolder(options: OptionsOf<'addFolder'>): void {
  send('addFolder', options)
}

export function deleteFile(options: OptionsOf<'deleteFile'>): void {
  send('deleteFile', options)
}

export function copyFile(options: OptionsOf<'copyFile'>): void {
  send('copyFile', options)
}

export function installApk(options: OptionsOf<'installApk'>): void {
  send('installApk', options)
}

/** Total size in bytes of the listed files; 0 when the host answers nothing. */
export function getFileSize(paths: string[]): number {
  const reply = send('getFileSize', { paths })
  return numberOf(reply) ?? 0
}

export function getFileText(path: string): RawText {
  return sendRaw('getFileText', { path })
}
