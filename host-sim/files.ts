// The phone's files as the host reads them. Files the host writes itself (installed scripts and
// the copies of what they require) live in its store; the shared storage of the demo phone is
// the seeded device folder that the demo server serves under /file/.
import { deviceEntry } from './device'
import { readState, writeState } from './store'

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

/** A file's text; undefined when there is no such file. */
export function readDeviceText(path: string): string | undefined {
  return hostFileText(path) ?? fromDeviceFolder(path, 'GET')?.responseText
}

/** A file's size in bytes; 0 when there is no such file. */
export function deviceFileSize(path: string): number {
  const own = hostFileText(path)
  if (own !== undefined) return encoder.encode(own).length
  const length = Number(fromDeviceFolder(path, 'HEAD')?.getResponseHeader('Content-Length'))
  return Number.isFinite(length) && length > 0 ? length : 0
}
