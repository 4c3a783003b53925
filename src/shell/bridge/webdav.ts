// The host's WebDAV storage.
import { recordsOf } from './read'
import { send } from './request'
import type { WebdavEntry } from '../../../contract/host'

export interface WebdavListing {
  /** The reply as the host sent it: null when it sent nothing, an empty record without a host. */
  reply: unknown
  /** Its entries: the records of a list, none for a reply that is no list. */
  entries: WebdavEntry[]
}

/** What the host lists, both as it answered (a screen shows the raw reply) and read as entries. */
export function webdavList(): WebdavListing {
  const reply = send('webdavList')
  return { reply, entries: recordsOf<WebdavEntry>(reply) }
}
