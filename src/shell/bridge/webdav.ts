// The host's WebDAV storage.
import { listReply, send } from './request'
import type { WebdavEntry } from './types/records'

/** The entries the host lists; null when it answers with no list (an empty record without a host). */
export function webdavList(): WebdavEntry[] | Record<string, never> | null {
  const reply = send('webdavList', {})
  return listReply<WebdavEntry>(reply) ?? (reply && typeof reply === 'object' ? {} : null)
}
