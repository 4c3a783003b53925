// The file-sharing server and the QR images of its address.
import type { FileShareOperations } from '../../contract/host'
import { applySharing, SHARE_ADDRESSES, sharingStatus } from './server'
import { qrPngBase64 } from './qr'
import { textOf } from '../ui/dom'
import type { Handler } from '../handler'

/**
 * Requests are answered synchronously: `applyHttpServer` drops its promise, so the demo server's
 * answer shows up in a later `httpServerStatus`. An empty `k` yields an empty string, not an
 * image.
 */
export const handlers: { [N in keyof FileShareOperations]: Handler<N> } = {
  httpServerStatus: () => sharingStatus(),
  applyHttpServer: (request) => void applySharing(request),
  getLocalAddress: () => ({ data: SHARE_ADDRESSES[0] }),
  generatedQrCode: ({ k }) => (textOf(k) === '' ? '' : qrPngBase64(textOf(k))),
}
