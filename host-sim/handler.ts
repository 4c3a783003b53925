// One handler per host operation: it receives the request record as the host sees it (callbacks
// as ids) and returns the reply value, which the dispatcher turns into the reply text.
import type { OperationName, ReplyOf, RequestOf } from '../contract/host'

export type Handler<N extends OperationName> = (request: RequestOf<N>) => ReplyOf<N> | void

export type HandlerTable = { [N in OperationName]?: Handler<N> }

/** The handlers of one family, each typed by its operation; an operation left out answers empty. */
export type FamilyHandlers<Operations> = { [N in keyof Operations & OperationName]?: Handler<N> }
