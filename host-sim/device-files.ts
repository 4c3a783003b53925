// The text files of the demo phone as the host reads and writes them: the files shipped in the
// demo server's device folder (which also serves them for previews), and the files the host
// wrote since (exports), kept with the rest of the host's state.
import { readState, writeState } from './store'

const DEVICE_FOLDER = '/server/device'

const shipped: Record<string, string> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('/server/device/**/*.{txt,csv}', { query: '?raw', import: 'default', eager: true }),
  ).map(([file, text]) => [file.slice(DEVICE_FOLDER.length), text]),
)

const WRITTEN = 'device-files'

const written = (): Record<string, string> => readState<Record<string, string>>(WRITTEN, () => ({}))

export interface DeviceFile {
  path: string
  name: string
  /** Bytes of the UTF-8 text. */
  size: number
}

export const fileName = (path: string): string => path.slice(path.lastIndexOf('/') + 1)

export const byteSize = (text: string): number => new TextEncoder().encode(text).length

/** The text of the file at `path`; undefined when the phone has no such file. */
export function readDeviceText(path: string): string | undefined {
  const own = written()
  return Object.prototype.hasOwnProperty.call(own, path) ? own[path] : shipped[path]
}

export function writeDeviceText(path: string, text: string): void {
  writeState(WRITTEN, { ...written(), [path]: text })
}

/** The files under `folder` (at any depth) whose names end in one of `extensions`, by name. */
export function deviceFilesIn(folder: string, extensions: readonly string[]): DeviceFile[] {
  const texts = { ...shipped, ...written() }
  return Object.keys(texts)
    .filter((path) => path.startsWith(`${folder}/`) && extensions.some((extension) => path.toLowerCase().endsWith(extension)))
    .map((path) => ({ path, name: fileName(path), size: byteSize(texts[path]!) }))
    .sort((a, b) => a.path.localeCompare(b.path))
}
