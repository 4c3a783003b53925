// Reading the server's status as the host reports it: lists that are not lists are empty, and
// the share address is known only once there is an address and a port to put in it.
import type { HttpServerStatus } from '@contract/host'
import { firstChosenFile, isRecord, textsOf } from '@/shell/bridge/read'

export const SHARE_PORT = 9999

export const servedFiles = (status: HttpServerStatus | null): string[] => textsOf(status?.filePathList)
export const localAddresses = (status: HttpServerStatus | null): string[] => textsOf(status?.addressList)
export const extOf = (status: HttpServerStatus | null): Record<string, unknown> => (isRecord(status?.ext) ? status.ext : {})

/** The last segment of a path: the served file's name. */
export const fileName = (path: string): string => path.slice(path.lastIndexOf('/') + 1)

/** An IPv6 address stands in brackets in an address. */
const hostPart = (ip: string) => (ip.includes(':') && !ip.startsWith('[') ? `[${ip}]` : ip)

/** "http://", the chosen address (else the first local one), ":" and the port; null while either is unknown. */
export function shareAddress(status: HttpServerStatus | null): string | null {
  const chosen = extOf(status).ip
  const ip = typeof chosen === 'string' && chosen !== '' ? chosen : localAddresses(status)[0]
  if (!ip || typeof status?.port !== 'number') return null
  return `http://${hostPart(ip)}:${status.port}`
}

/** The QR image to show: only a picture given inline, never an address to fetch. */
export function qrImageOf(status: HttpServerStatus | null): string | null {
  const qrcode = extOf(status).qrcode
  return typeof qrcode === 'string' && qrcode.startsWith('data:image/') ? qrcode : null
}

/** The first chosen file's path from the file chooser's answer. */
export const firstChosenPath = (payload: unknown): string | null => firstChosenFile(payload)?.path ?? null

/** A plain copy of every field, `ext` included, to hand back to the host. */
export const copyOf = (status: HttpServerStatus): HttpServerStatus => JSON.parse(JSON.stringify(status)) as HttpServerStatus
