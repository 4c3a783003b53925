// Every operation the simulated host answers, by family.
import { adblockHandlers } from './adblock'
import { clipboardHandlers } from './clipboard'
import { configHandlers } from './config'
import { deviceFileHandlers } from './device-files'
import { dialogHandlers } from './dialogs'
import { fileHandlers } from './files'
import { fileShareHandlers } from './fileshare'
import { fileReadHandlers } from './file-reads'
import { fillPassHandlers } from './fillpass'
import { generalHandlers } from './general'
import { gmHandlers } from './gm'
import { homeHandlers } from './home'
import { openingHandlers } from './opening'
import { searchHandlers } from './search'
import { siteHandlers } from './site'
import { systemHandlers } from './system'
import { uaHandlers } from './ua'
import type { HandlerTable } from './types'
import { webdavHandlers } from './webdav'

/**
 * Spreading merges the families into one flat table keyed by operation name, so if two families
 * held the same name, the later one in this list would win without any error. `HandlerTable` makes
 * each operation optional, so leaving a family out here still compiles; completeness is checked
 * only in the family files that map over their own operations type.
 */
export const handlers: HandlerTable = {
  ...configHandlers,
  ...dialogHandlers,
  ...clipboardHandlers,
  ...openingHandlers,
  ...systemHandlers,
  ...generalHandlers,
  ...siteHandlers,
  ...uaHandlers,
  ...searchHandlers,
  ...fileHandlers,
  ...fileShareHandlers,
  ...webdavHandlers,
  ...gmHandlers,
  ...fileReadHandlers,
  ...adblockHandlers,
  ...fillPassHandlers,
  ...homeHandlers,
  ...deviceFileHandlers,
}
