// The host's WebDAV storage.
import type { None, Operation } from './common'
import type { MarksOf } from './marks'

/** One entry of the WebDAV storage. */
export interface WebdavEntry {
  /** The entry's name. */
  name: string
  /** When it last changed, in milliseconds since the epoch. */
  modified: number
  [extra: string]: unknown
}

export interface WebdavOperations {
  /** Answers the entries of the WebDAV storage. */
  webdavList: Operation<None, WebdavEntry[] | null>
}

export const webdavMarks = {} as const satisfies MarksOf<WebdavOperations>
