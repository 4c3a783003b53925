// The host's file-sharing HTTP server.
import { isRecord } from './read'
import { send, sendRaw } from './request'
import type { HttpServerStatus, OptionsOf, RawText } from '../../../contract/host'

/** The server's status as the host reports it; null when the host answers nothing or no record. */
export function httpServerStatus(): HttpServerStatus | null {
  const reply = send('httpServerStatus')
  return isRecord(reply) ? (reply as HttpServerStatus) : null
}

export function applyHttpServer(options: OptionsOf<'applyHttpServer'>): void {
  send('applyHttpServer', options)
}

export function getLocalAddress(): unknown {
  return send('getLocalAddress')
}

/** The Base64 text of a PNG image of the QR code for `k`. */
export function generatedQrCode(options: OptionsOf<'generatedQrCode'>): RawText {
  return sendRaw('generatedQrCode', options)
}
