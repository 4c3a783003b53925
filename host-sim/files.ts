// The phone's files as the host reads them. Files the host writes itself (installed scripts and
// the copies of what they require, exports) live in its store; the shared storage of the demo
// phone is the seeded device folder that the demo server serves under /file/. Its text files
// (rule lists, CSV files) also ship with the host, so that it can list them and read them without
// the demo server.
import { readState, writeState } from './store'

const DEVICE_FOLDER = '/server/device'

const shippedTexts: Record<string, string> = Object.fromEntries(
  Object.entries(import.meta.glob<string>('/server/device/**/*.{txt,csv}', { query: '?raw', import: 'default', eager: true })).map(
    ([file, text]) => [file.slice(DEVICE_FOLDER.length), text],
  ),
)

type FileTable = Record<string, string>

const KEY = 'files'
const encoder = new TextEncoder()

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

/** A file's text; undefined when there is no such file. */
export function readDeviceText(path: string): string | undefined {
  return hostFileText(path) ?? shippedTexts[path] ?? fromDeviceFolder(path, 'GET')?.responseText
}

export const byteSize = (text: string): number => encoder.encode(text).length

export const fileName = (path: string): string => path.slice(path.lastIndexOf('/') + 1)

/** A file's size in bytes; 0 when there is no such file. */
export function deviceFileSize(path: string): number {
  const own = hostFileText(path) ?? shippedTexts[path]
  if (own !== undefined) return byteSize(own)
  const length = Number(fromDeviceFolder(path, 'HEAD')?.getResponseHeader('Content-Length'))
  return Number.isFinite(length) && length > 0 ? length : 0
}

export interface DeviceFile {
  path: string
  name: string
  /** Bytes of the UTF-8 text. */
  size: number
}

/** The text files under `folder` (at any depth) whose names end in one of `extensions`, by path. */
export function deviceTextFiles(folder: string, extensions: readonly string[]): DeviceFile[] {
  const texts = { ...shippedTexts, ...table() }
  return Object.keys(texts)
    .filter((path) => path.startsWith(`${folder}/`) && extensions.some((extension) => path.toLowerCase().endsWith(extension)))
    .map((path) => ({ path, name: fileName(path), size: byteSize(texts[path]!) }))
    .sort((a, b) => a.path.localeCompare(b.path))
}
