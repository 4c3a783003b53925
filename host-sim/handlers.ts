// Every operation the simulated host answers, by family: each folder of host-sim/ named after a
// family of the contract holds its handlers, its store and its seed.
import { adblockHandlers } from './adblock/handlers'
import { clipboardHandlers } from './clipboard/handlers'
import { configHandlers } from './config/handlers'
import { dialogHandlers } from './dialogs/handlers'
import { fileHandlers } from './files/handlers'
import { fileShareHandlers } from './fileshare/handlers'
import { fillPassHandlers } from './fillpass/handlers'
import { generalHandlers } from './general/handlers'
import { gmHandlers } from './gm/handlers'
import { homeHandlers } from './home/handlers'
import { openingHandlers } from './opening/handlers'
import { searchHandlers } from './search/handlers'
import { siteHandlers } from './site/handlers'
import { systemHandlers } from './system/handlers'
import { uaHandlers } from './ua/handlers'
import type { HandlerTable } from './handler'
import { webdavHandlers } from './webdav/handlers'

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
  ...adblockHandlers,
  ...fillPassHandlers,
  ...homeHandlers,
}
