// What every family of the host contract shares: the request and reply channel, callback ids,
// choices, list queries and the shape of an operation. Families import from here; nothing here
// imports a family.

/** "fc" followed by a number from 100 to 999: where a page function waits in `qorAsync`. The host hands it back unchanged. */
export type CallbackId = `fc${number}`

/** The object the host installs as `ziruvuv` before any screen code runs. */
export interface HostObject {
  /** Takes the JSON text of one request and answers at once: the reply text, or an empty text for no reply. */
  exec(request: string): string | null | undefined
}

/** One request: the operation name in `_f`, the operation's fields beside it. Absent fields are left out. */
export interface HostRequest {
  /** The operation's name. */
  _f: string
  [field: string]: unknown
}

/** A page function the host calls later, through its callback id; the payload is absent when the host sends none. */
export type HostCallbackFn<P = unknown> = (payload?: P) => void

/**
 * A callback whose payload no screen reads: the host saying it is done. Whatever it sends with
 * it, the call counts (see `confirmations` in the operation marks).
 */
export type Confirmation = HostCallbackFn<never>

/** A stored value offered in a choice list. */
export interface Choice<C = number | string> {
  /** The text shown for the choice (a display text or a message key). */
  name: string
  /** The value stored when the choice is picked. */
  code: C
}

/** One key of a list's order. */
export interface SortKey {
  /** The record field to sort by. */
  field: string
  /** The direction: ascending or descending (either case). */
  sort: 'asc' | 'desc' | 'ASC' | 'DESC'
}

/** The request of a host list operation; its fields go beside `_f`. */
export interface PageQuery {
  /** The page to answer, 1 for the first. */
  page: number
  /** Rows per page. */
  size: number
  /** The order of the rows; earlier keys take precedence. */
  sort?: SortKey[]
  /** A filter condition in the host's query syntax, for example "ruleFileType in (0,1)". */
  where?: string
}

/** The reply of a host list operation. */
export interface PageReply<T> {
  /** The rows of the requested page in the requested order; absent or empty past the last page. */
  list?: T[]
  /** The number of rows the whole query matches. */
  total: number
}

/** A page of a list as the screens keep it: without a host (or a readable reply) it is empty. */
export interface PageResult<T> {
  list?: T[]
  total?: number
}

/** The fields of the change operations that take ids and a confirmation. */
export interface IdsOptions {
  /** The ids of the records to change. */
  ids: number[]
  /** Called once the records are changed. */
  success?: Confirmation
}

/** An operation of the contract: the page-side options (callbacks as functions) and the reply the page gets back. */
export interface Operation<Options, Reply> {
  options: Options
  reply: Reply
}

/** The options of an operation without fields. */
export type None = Record<never, never>

// The reply of operations whose answer is one field `data`; null when the host sent nothing.
export type DataReply<T> = {
  /** The value; absent when the host holds none. */
  data?: T
} | null

/** The confirmation of a change. */
export interface Success {
  /** Called once the change is done. */
  success?: Confirmation
}

/** The reply of an operation that answers with the result text itself rather than JSON. */
export type RawText = string | null | undefined

/** An operation whose reply is plain text (see `raw` in the operation marks). */
export type RawOperation<Options> = Operation<Options, RawText> & { raw: true }

/** A button of `alert2` or the extra button of `prompt`; the host shows no button for a record without `title`. */
export interface DialogButton {
  /** The button's text. */
  title?: string
  /** The colour of the button's text. */
  color?: string
  /** Called when the button is pressed. */
  onClick?: Confirmation
}

type AnyFunction = (...args: never[]) => unknown

// The request record an options record becomes: every function field is replaced by its callback
// id (null when the caller gave none), nested button records likewise.
export type Wire<T> = {
  [K in keyof T]: unknown extends T[K]
    ? T[K]
    : NonNullable<T[K]> extends AnyFunction
    ? CallbackId | null
    : NonNullable<T[K]> extends readonly unknown[]
      ? T[K]
      : NonNullable<T[K]> extends object
        ? Wire<NonNullable<T[K]>>
        : T[K]
}
