// The host's WebDAV storage.
import { isRecord, recordsOf } from './read'
import { send } from './request'
import type { WebdavEntry } from './types/records'

/** The entries the host lists; null when it answers nothing (an empty record without a host). */
export function webdavList(): WebdavEntry[] | Record<string, never> | null {
  const reply = send('webdavList')
  if (reply === null) return null
  return isRecord(reply) && Object.keys(reply).length === 0 ? {} : recordsOf<WebdavEntry>(reply)
}
