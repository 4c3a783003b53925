// Files and folders of the device: the readers. The changes and the raw text of a file go through
// `callHost`; what the screens add to an entry (`isImg`, `toLengthStr`) is in shell/file-entries.
import { numberOf, recordOf, recordsOf } from './read'
import { send } from './request'
import type { HostFileEntry, OptionsOf, StorageInfo } from '../../../contract/host'

/** The entries of a folder; no reply reads as an empty folder, entries that are no records are left out. */
export function getFileList(options: OptionsOf<'getFileList'>): HostFileEntry[] {
  return recordsOf<HostFileEntry>(send('getFileList', options))
}

export function getStorageInfo(path: string): Partial<StorageInfo> {
  return recordOf(send('getStorageInfo', { path }))
}

/** Total size in bytes of the listed files; 0 when the host answers nothing. */
export function getFileSize(paths: string[]): number {
  const reply = send('getFileSize', { paths })
  return numberOf(reply) ?? 0
}
