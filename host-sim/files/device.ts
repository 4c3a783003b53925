// The phone's storage as the host's file operations see it: the seeded folders and files, plus
// the folders made and minus the entries deleted since. It persists like the rest of the host's
// state, so every screen and every new page sees the same device.
import type { HostFileEntry, StorageInfo } from '../../contract/host'
import { DEVICE_ROOTS, seedDevice, STORAGE_SYSTEM_BYTES, STORAGE_TOTAL_BYTES, type DeviceEntry } from './seed'
import { readState, writeState } from '../store'

const read = (): DeviceEntry[] => readState<DeviceEntry[]>('device', seedDevice)
const write = (entries: DeviceEntry[]): void => writeState('device', entries)

/** The last segment of a path as written ("/a/b.txt" → "b.txt"; a trailing "/" leaves ""). */
export const nameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1)
/** The path without its last segment ("/a/b.txt" → "/a"). */
export const parentOf = (path: string): string => path.slice(0, path.lastIndexOf('/'))
const isInside = (path: string, folder: string) => path.startsWith(`${folder}/`)

/**
 * The path in its plain form ("//a/b/" is "/a/b"), or null when it names no place the host
 * reaches: not absolute, outside the device's roots, or with a "." or ".." segment.
 */
export function devicePath(path: string): string | null {
  if (!path.startsWith('/')) return null
  const segments = path.split('/').filter((segment) => segment !== '')
  if (segments.some((segment) => segment === '.' || segment === '..')) return null
  const plain = `/${segments.join('/')}`
  return DEVICE_ROOTS.some((root) => plain === root || isInside(plain, root)) ? plain : null
}

function entryAt(entries: DeviceEntry[], path: string): DeviceEntry | undefined {
  return entries.find((entry) => entry.path === path)
}

export function deviceEntry(path: string): DeviceEntry | undefined {
  const plain = devicePath(path)
  return plain === null ? undefined : entryAt(read(), plain)
}

const childrenIn = (entries: DeviceEntry[], folder: string) => entries.filter((entry) => parentOf(entry.path) === folder)

/** The entries of a folder as `getFileList` lists them; nothing for a file or a place that is not there. */
export function listFolder(path: string): HostFileEntry[] {
  const plain = devicePath(path)
  const entries = read()
  if (plain === null || entryAt(entries, plain)?.isDirectory !== true) return []
  return childrenIn(entries, plain).map((entry) => ({
    name: nameOf(entry.path),
    absolutePath: entry.path,
    isDirectory: entry.isDirectory,
    lastModified: entry.lastModified,
    length: entry.length,
    childNum: entry.isDirectory ? childrenIn(entries, entry.path).length : 0,
  }))
}

function touch(entries: DeviceEntry[], folder: string, now: number): void {
  const parent = entryAt(entries, folder)
  if (parent) parent.lastModified = now
}

/** Makes the folder and any missing folders above it; false when it is there already or cannot be. */
export function makeFolder(path: string, now = Date.now()): boolean {
  const plain = devicePath(path)
  if (plain === null) return false
  const entries = read()
  if (entryAt(entries, plain)) return false
  const missing: string[] = []
  for (let at = plain; !entryAt(entries, at); at = parentOf(at)) {
    if (devicePath(at) === null) return false
    missing.unshift(at)
  }
  if (entryAt(entries, parentOf(missing[0]!))?.isDirectory !== true) return false
  for (const folder of missing) {
    touch(entries, parentOf(folder), now)
    entries.push({ path: folder, isDirectory: true, lastModified: now, length: 4096 })
  }
  write(entries)
  return true
}

/**
 * Records a file the host wrote (a copy), making the folders above it that are missing; false
 * when the path names no place the host reaches, or a folder stands there.
 */
export function addFile(path: string, length: number, now = Date.now()): boolean {
  const plain = devicePath(path)
  if (plain === null) return false
  const folder = parentOf(plain)
  if (deviceEntry(folder)?.isDirectory !== true && !makeFolder(folder, now)) return false
  const entries = read()
  if (entryAt(entries, plain)?.isDirectory) return false
  const kept = entries.filter((entry) => entry.path !== plain)
  touch(kept, folder, now)
  kept.push({ path: plain, isDirectory: false, lastModified: now, length })
  write(kept)
  return true
}

/** Deletes the entries, folders with all they hold; returns the paths that were there. */
export function deleteEntries(paths: readonly string[], now = Date.now()): string[] {
  let entries = read()
  const deleted: string[] = []
  for (const path of paths) {
    const plain = devicePath(path)
    // The roots themselves are the system's.
    if (plain === null || DEVICE_ROOTS.includes(plain) || !entryAt(entries, plain)) continue
    entries = entries.filter((entry) => entry.path !== plain && !isInside(entry.path, plain))
    touch(entries, parentOf(plain), now)
    deleted.push(plain)
  }
  if (deleted.length > 0) write(entries)
  return deleted
}

export function deviceFolderPaths(): string[] {
  return read()
    .filter((entry) => entry.isDirectory)
    .map((entry) => entry.path)
}

/** Use of the storage that holds the device's files (the app's own files share it). */
export function storageInfo(): StorageInfo {
  const files = read().reduce((sum, entry) => sum + (entry.isDirectory ? 0 : entry.length), 0)
  return { usedSize: STORAGE_SYSTEM_BYTES + files, totalSize: STORAGE_TOTAL_BYTES }
}
