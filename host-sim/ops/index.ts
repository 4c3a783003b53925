// Every operation the simulated host answers, by family.
import { clipboardHandlers } from './clipboard'
import { configHandlers } from './config'
import { dialogHandlers } from './dialogs'
import { openingHandlers } from './opening'
import { systemHandlers } from './system'
import type { HandlerTable } from './types'

export const handlers: HandlerTable = {
  ...configHandlers,
  ...dialogHandlers,
  ...clipboardHandlers,
  ...openingHandlers,
  ...systemHandlers,
}
