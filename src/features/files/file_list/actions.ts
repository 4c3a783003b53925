// What a tap on an entry does, by what it is and how its name ends (endings compared as written).
import type { FileEntry } from './file-entry'
import * as HostBridge from '@/shell/bridge/host-bridge'
import { resolveAndNavigateUrl } from '@/shell/navigation'
import { openTextFile } from '@/components/code-edit/open'
import { isFolder, nameOf, pathOf } from './entries'

const TEXT_ENDINGS = /\.(js|css|md|json)$/

/** The list of a folder; its path is encoded so that "&", "#", "?" or ":" in it arrive intact. */
const folderRoute = (path: string, select: boolean): string => `/pages/file_list?path=${encodeURIComponent(path)}&select=${select}`

export function openEntry(entry: FileEntry, select: boolean): void {
  const path = pathOf(entry)
  const name = nameOf(entry)
  if (isFolder(entry)) resolveAndNavigateUrl(folderRoute(path, select))
  else if (select) return
  else if (name.endsWith('.apk')) HostBridge.callHost('installApk', { path })
  else if (TEXT_ENDINGS.test(name)) openTextFile(path)
  else HostBridge.callHost('search', { key: `file://${path}`, smoothScroll: false })
}
