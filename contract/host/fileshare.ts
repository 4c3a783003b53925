// The host's file-sharing HTTP server.
import type { None, Operation, RawOperation } from './common'
import { raw, type MarksOf } from './marks'

/** The server's state as the host reports it, and what the pages send back to change it. */
export interface HttpServerStatus {
  /** The absolute paths of the files served. */
  filePathList?: string[]
  /** The port the server listens on. */
  port?: number
  /** True while the server serves. */
  isRunning?: boolean
  /** The device's local network addresses. */
  addressList?: string[]
  /** What the pages keep with the server; present in every reply, empty when the host has nothing for it. */
  ext?: {
    /** The address the user chose from `addressList`. */
    ip?: string
    /** The QR image of the share address, as a data address of a PNG image. */
    qrcode?: string
    [extra: string]: unknown
  }
  /** Sent only: true to start (or keep) serving, false to stop. */
  start?: boolean
  [extra: string]: unknown
}

export interface FileShareOperations {
  /** Answers the server's state. */
  httpServerStatus: Operation<None, HttpServerStatus | null>
  /** Applies the fields sent: serves `filePathList` on `port` when `start` is true, stops when it is false. */
  applyHttpServer: Operation<HttpServerStatus, void>
  /** Answers the device's local address; no screen uses it and its reply is not fixed. */
  getLocalAddress: Operation<None, unknown>
  /** Answers, as bare text, the Base64 text of a PNG image of the QR code of `k`. */
  generatedQrCode: RawOperation<{
    /** The text to encode. */
    k: string
  }>
}

export const fileShareMarks = {
  generatedQrCode: raw,
} as const satisfies MarksOf<FileShareOperations>
