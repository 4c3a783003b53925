// The host's file-sharing HTTP server.
import { recordOf } from './read'
import { send, sendRaw } from './request'
import type { OptionsOf, RawText } from './types/operations'
import type { HttpServerStatus } from './types/records'

export function httpServerStatus(): Partial<HttpServerStatus> {
  return recordOf(send('httpServerStatus'))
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
