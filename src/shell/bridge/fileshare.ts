// The host's file-sharing HTTP server.
import { recordReply, send, sendCallers, sendRaw } from './request'
import type { HttpServerStatus } from './types/records'

export function httpServerStatus(): Partial<HttpServerStatus> {
  return recordReply(send('httpServerStatus', {}))
}

export function applyHttpServer(options: HttpServerStatus): void {
  sendCallers('applyHttpServer', options)
}

export function getLocalAddress(): unknown {
  return send('getLocalAddress', {})
}

/** The Base64 text of a PNG image of the QR code for `k`. */
export function generatedQrCode(options: { k: string }): string | null | undefined {
  return sendRaw('generatedQrCode', { k: options.k })
}
