// Files and folders of the device.
import type { HostCallbackFn, Operation, RawOperation, Success } from './common'
import { answered, confirmed, presents, raw, type MarksOf } from './marks'

/** One entry of a folder as the host lists it. */
export interface HostFileEntry {
  /** The file or folder name. */
  name: string
  /** The entry's absolute path. */
  absolutePath: string
  /** True for a folder. */
  isDirectory: boolean
  /** When it last changed, in milliseconds since the epoch. */
  lastModified: number
  /** A file's size in bytes. */
  length: number
  /** The number of entries inside a folder. */
  childNum: number
  [extra: string]: unknown
}

/** The space of the storage that holds a folder. */
export interface StorageInfo {
  /** The bytes in use. */
  usedSize: number
  /** The bytes in all. */
  totalSize: number
}

export interface FileOperations {
  /** Answers the entries of the folder at `path`. */
  getFileList: Operation<
    {
      /** The folder's absolute path; empty when there is none. */
      path: string
    },
    HostFileEntry[] | null
  >
  /** Answers the used and total bytes of the storage that holds the folder. */
  getStorageInfo: Operation<
    {
      /** The folder's absolute path. */
      path: string
    },
    StorageInfo | null
  >
  /** Makes the folder and calls `success` with whether it was made (false: it already existed). */
  addFolder: Operation<
    {
      /** The new folder's absolute path. */
      path: string
      /** Called with the outcome. */
      success?: HostCallbackFn<{
        /** True when the folder was made, false when it already existed. */
        isCreated: boolean
      }>
    },
    void
  >
  /** Deletes the files and folders, then calls `success`. */
  deleteFile: Operation<
    {
      /** The absolute paths to delete. */
      paths: string[]
    } & Success,
    void
  >
  /** Copies `source` to `target` (deleting `source` once the copy is made when `delSource`) and calls `success` with the address the host serves the copy under. */
  copyFile: Operation<
    {
      /** The file to copy. */
      source: string
      /** The copy's absolute path. */
      target: string
      /** True: delete the source once the copy is made. */
      delSource: boolean
      /** Called once the copy is made. */
      success?: HostCallbackFn<{
        /** The address under which the host serves the copy. */
        url: string
      }>
    },
    void
  >
  /** Opens the system's installer for the package, then calls `success`. */
  installApk: Operation<
    {
      /** The package's absolute path. */
      path: string
    } & Success,
    void
  >
  /** Answers, as a bare number, the total size in bytes of the listed files. */
  getFileSize: Operation<
    {
      /** The files' absolute paths. */
      paths: string[]
    },
    number | null
  >
  /** Answers, as bare text, the content of the file. */
  getFileText: RawOperation<{
    /** The file's absolute path. */
    path: string
  }>
}

export const fileMarks = {
  addFolder: answered,
  deleteFile: confirmed,
  copyFile: answered,
  installApk: { ...confirmed, ...presents },
  getFileText: raw,
} as const satisfies MarksOf<FileOperations>
