// The host's file-sharing HTTP server: the reader of its status. Starting, stopping and the QR
// image go through `callHost`.
import { isRecord } from './read'
import { send } from './request'
import type { HttpServerStatus } from '../../../contract/host'

/** The server's status as the host reports it; null when the host answers nothing or no record. */
export function httpServerStatus(): HttpServerStatus | null {
  const reply = send('httpServerStatus')
  return isRecord(reply) ? (reply as HttpServerStatus) : null
}
