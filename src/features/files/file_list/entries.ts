// A folder's entries as the list shows them: folders first, names in the language's order,
// equal names newest first; each row's image and its grey line of details.
import type { FileEntry } from './file-entry'
import { parseTime } from '@/shell/format'
import { folderImageAddress } from '@/shell/host-pictures'
import { internalOrigin } from '@/shell/navigation'
import { plural } from '@/locale/format'

export const isFolder = (entry: FileEntry): boolean => entry.isDirectory === true
export const nameOf = (entry: FileEntry): string => String(entry.name ?? '')
export const pathOf = (entry: FileEntry): string => String(entry.absolutePath ?? '')

const timeOf = (entry: FileEntry) => (Number.isFinite(entry.lastModified) ? entry.lastModified : 0)

export function sortEntries(entries: readonly FileEntry[], collator: Intl.Collator): FileEntry[] {
  return [...entries].sort(
    (a, b) => Number(isFolder(b)) - Number(isFolder(a)) || collator.compare(nameOf(a), nameOf(b)) || timeOf(b) - timeOf(a),
  )
}

export function countEntries(entries: readonly FileEntry[]): { folders: number; files: number } {
  const folders = entries.filter(isFolder).length
  return { folders, files: entries.length - folders }
}

/** Year-month-day of the change, in local time; nothing for a time that is no number. */
function dateOf(time: unknown): string {
  return typeof time === 'number' && Number.isFinite(time) ? (parseTime(time).split(' ')[0] ?? '') : ''
}

/** The date, then the count of a folder that holds something ("3项") or the size of a file. */
export function detailsOf(entry: FileEntry): string {
  const count = isFolder(entry) && typeof entry.childNum === 'number' && entry.childNum !== 0 ? plural('files.file_list.items', entry.childNum) : ''
  const size = !isFolder(entry) && typeof entry.length === 'number' && entry.length >= 0 ? entry.toLengthStr() : ''
  return [dateOf(entry.lastModified), count, size].filter((part) => part !== '').join(' ')
}

/**
 * A local file as an image address. A document opened from the app's files reads it as a file
 * address; one served on the host's web origin may not load file addresses at all, and takes it
 * from the host's internal origin instead. Each segment is escaped, so "#" or "?" in a name
 * stays part of the path.
 */
function localImage(path: string, documentProtocol: string = location.protocol): string {
  const escaped = path.split('/').map(encodeURIComponent).join('/')
  return documentProtocol === 'file:' ? `file://${escaped}` : `${internalOrigin}/file${escaped}`
}

/** The row's image: the folder picture, the picture itself, or none (a file glyph is drawn). */
export function imageOf(entry: FileEntry): string | null {
  if (isFolder(entry)) return folderImageAddress
  return typeof entry.isImg === 'function' && entry.isImg() ? localImage(pathOf(entry)) : null
}
