// One handler per host operation: it receives the request record as the host sees it (callbacks
// as ids) and returns the reply value, which the dispatcher turns into the reply text.
import type { OperationName, ReplyOf, RequestOf } from '../contract/host'

export type Handler<N extends OperationName> = (request: RequestOf<N>) => ReplyOf<N> | void

export type HandlerTable = { [N in OperationName]?: Handler<N> }

/** The handlers of one family, each typed by its operation; an operation left out answers empty. */
export type FamilyHandlers<Operations> = { [N in keyof Operations & OperationName]?: Handler<N> }

/**
 * The families' tables, by file, as one. A file without a table, or an operation two families
 * answer (one of them would be dropped without a word), fails at once.
 */
export function joinHandlerTables(tables: Record<string, HandlerTable | undefined>): HandlerTable {
  const joined: Record<string, unknown> = {}
  const answeredBy = new Map<string, string>()
  for (const [file, table] of Object.entries(tables).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    if (!table) throw new Error(`${file} exports no handlers: export const handlers = { … } satisfies FamilyHandlers<…Operations>`)
    for (const [operation, handler] of Object.entries(table)) {
      const other = answeredBy.get(operation)
      if (other) throw new Error(`${operation} is answered in ${other} and in ${file}`)
      answeredBy.set(operation, file)
      joined[operation] = handler
    }
  }
  return joined as HandlerTable
}
