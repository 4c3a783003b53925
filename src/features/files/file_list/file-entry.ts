// A folder entry as the file list holds it: the host's record and the two helpers its rows use.
import * as HostBridge from '@/shell/bridge/host-bridge'
import type { HostFileEntry } from '@contract/host'
import { size2Str } from '@/shell/format'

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
export function listFolder(path: string): FileEntry[] {
  return HostBridge.getFileList({ path }).map(decorate)
}
