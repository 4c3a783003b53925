// The WebDAV storage the host is signed in to.
import type { WebdavOperations } from '../../contract/host'
import { webdavEntries } from './seed'
import type { Handler } from '../handler'

export const handlers: { [N in keyof WebdavOperations]: Handler<N> } = {
  webdavList: () => webdavEntries.map((entry) => ({ ...entry })),
}
