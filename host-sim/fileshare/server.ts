// The host's file-sharing server. The demo server on this origin really serves the chosen file
// on loopback; this side keeps the status the screens read (synchronously, as `exec` must answer)
// and follows the demo server's answers, which say whether it serves and on which port.
import { askDemoServer } from '../demo-server'
import { deviceEntry } from '../files/device'
import { isRecord } from '../record-input'
import { readState, writeState } from '../store'

export interface SharingState {
  filePathList: string[]
  port: number
  isRunning: boolean
  ext: Record<string, unknown>
}

/** Where the demo phone's server can be reached: it listens on loopback only. */
export const SHARE_ADDRESSES: readonly string[] = ['127.0.0.1', 'localhost']
const DEFAULT_SHARE_PORT = 9999

/** What the demo server says it does. */
export interface ServerAnswer {
  isRunning: boolean
  port: number
  filePathList: string[]
}

export type ServerRequest = { start: true; filePathList: string[]; port: number } | { start: false }

/** Asks the demo server; no answer (no server, as under the dev server) reads as null. */
export type Transport = (request?: ServerRequest) => Promise<ServerAnswer | null>

const ENDPOINT = '/sim/http-server'

const overHttp: Transport = async (request) => (location.protocol.startsWith('http') ? askDemoServer<ServerAnswer>(ENDPOINT, request) : null)

let transport: Transport = overHttp
/** Answers arrive in any order; only the newest request's answer counts. */
let newest = 0

export function useTransportForTests(replacement: Transport): void {
  transport = replacement
  newest = 0
}

const fresh = (): SharingState => ({ filePathList: [], port: DEFAULT_SHARE_PORT, isRunning: false, ext: {} })
const read = (): SharingState => readState<SharingState>('http-server', fresh)
const write = (state: SharingState): void => writeState('http-server', state)

function update(change: (state: SharingState) => void): void {
  const state = read()
  change(state)
  write(state)
}

function follow(answer: ServerAnswer | null, serial: number): void {
  if (serial !== newest) return
  update((state) => {
    state.isRunning = answer?.isRunning === true
    if (answer?.isRunning && Number.isInteger(answer.port)) state.port = answer.port
  })
}

function ask(request?: ServerRequest): Promise<void> {
  const serial = ++newest
  return transport(request).then(
    (answer) => follow(answer, serial),
    () => follow(null, serial),
  )
}

export function sharingStatus() {
  const state = read()
  return { filePathList: state.filePathList, port: state.port, isRunning: state.isRunning, addressList: [...SHARE_ADDRESSES], ext: state.ext }
}

export interface ApplyRequest {
  filePathList?: unknown
  port?: unknown
  ext?: unknown
  start?: unknown
}

/** Keeps the fields given; `start` true serves the first file, false stops, absent changes only the fields. */
export function applySharing(request: ApplyRequest): Promise<void> {
  update((state) => {
    if (Array.isArray(request.filePathList)) state.filePathList = request.filePathList.filter((path): path is string => typeof path === 'string')
    if (Number.isInteger(request.port)) state.port = request.port as number
    if (isRecord(request.ext)) state.ext = request.ext
  })
  if (request.start === false) {
    update((state) => (state.isRunning = false))
    return ask({ start: false })
  }
  if (request.start !== true) return Promise.resolve()
  const { filePathList, port } = read()
  const served = filePathList[0]
  const entry = served === undefined ? undefined : deviceEntry(served)
  if (!entry || entry.isDirectory) {
    update((state) => (state.isRunning = false))
    return ask({ start: false })
  }
  return ask({ start: true, filePathList: [entry.path], port })
}

/** A shared file that was deleted is no longer served. */
export function stopSharingDeleted(deleted: readonly string[]): void {
  const served = read().filePathList[0]
  if (served === undefined || !read().isRunning) return
  if (deleted.some((path) => served === path || served.startsWith(`${path}/`))) void applySharing({ start: false })
}

/** Reads what the demo server does now (it may have restarted since this state was stored). */
export function refreshSharing(): Promise<void> {
  return ask()
}
