// The phone's files as the host reads them. Files the host writes itself (installed scripts and
// the copies of what they require, exports) live in its store; the shared storage of the demo
// phone is the seeded device folder that the demo server serves under /file/. Its text files
// (rule lists, CSV files) also ship with the host, so that it reads them without the demo server
// (under `npm run dev`, and in its own tests).
import { deviceEntry, addFile } from './device'
import { readState, writeState } from '../store'

const DEVICE_FOLDER = '/server/device'

const shippedTexts: Record<string, string> = Object.fromEntries(
  Object.entries(import.meta.glob<string>('/server/device/**/*.{txt,csv}', { query: '?raw', import: 'default', eager: true })).map(
    ([file, text]) => [file.slice(DEVICE_FOLDER.length), text],
  ),
)

type FileTable = Record<string, string>

const KEY = 'files'
const encoder = new TextEncoder()

/** The size of a text in UTF-8, as the host stores and counts it. */
export const byteLength = (text: string): number => encoder.encode(text).length

let seedFiles: () => FileTable = () => ({})

/** The files the host holds from the start (the seeded scripts); set once by the userscript family. */
export function seedHostFiles(seed: () => FileTable): void {
  seedFiles = seed
}

const table = (): FileTable => readState<FileTable>(KEY, () => seedFiles())

export function hostFileText(path: string): string | undefined {
  const files = table()
  return Object.prototype.hasOwnProperty.call(files, path) ? files[path] : undefined
}

export function writeHostFile(path: string, text: string): void {
  writeState(KEY, { ...table(), [path]: text })
}

export function removeHostFiles(test: (path: string) => boolean): void {
  const files = table()
  writeState(KEY, Object.fromEntries(Object.entries(files).filter(([path]) => !test(path))))
}

/** The host answers its reads at once, so the device folder is read synchronously. */
function fromDeviceFolder(path: string, method: 'GET' | 'HEAD'): XMLHttpRequest | null {
  // A file deleted on the phone is gone, though the demo server still holds it.
  if (deviceEntry(path)?.isDirectory !== false) return null
  if (!location.origin.startsWith('http') || !path.startsWith('/')) return null
  try {
    const request = new XMLHttpRequest()
    request.open(method, `${location.origin}/file${path.split('/').map(encodeURIComponent).join('/')}`, false)
    request.send()
    return request.status === 200 ? request : null
  } catch {
    return null
  }
}

// A file deleted on the phone is gone, though the host shipped it.
const shippedText = (path: string) => (deviceEntry(path)?.isDirectory === false ? shippedTexts[path] : undefined)

/** A file's text; undefined when there is no such file. */
export function readDeviceText(path: string): string | undefined {
  return hostFileText(path) ?? shippedText(path) ?? fromDeviceFolder(path, 'GET')?.responseText
}

/** Writes a text file on the phone's storage, where the file list and the choosers find it. */
export function writeDeviceFile(path: string, text: string): boolean {
  if (!addFile(path, byteLength(text))) return false
  writeHostFile(path, text)
  return true
}

/** A file's size in bytes; 0 when there is no such file. */
export function deviceFileSize(path: string): number {
  const own = hostFileText(path)
  if (own !== undefined) return byteLength(own)
  const length = Number(fromDeviceFolder(path, 'HEAD')?.getResponseHeader('Content-Length'))
  return Number.isFinite(length) && length > 0 ? length : 0
}
