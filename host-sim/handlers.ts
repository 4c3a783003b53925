// Every operation the simulated host answers, by family: each folder of host-sim/ named after a
// family of the contract holds its handlers (handlers.ts, exporting `handlers` typed by operation
// with `satisfies FamilyHandlers<…Operations>`), its store and its seed. The folders are found by
// their handlers.ts, so adding a family edits no list here.
import { joinHandlerTables, type HandlerTable } from './handler'

export const handlers: HandlerTable = joinHandlerTables(import.meta.glob<HandlerTable>('./*/handlers.ts', { eager: true, import: 'handlers' }))
