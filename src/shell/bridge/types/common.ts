// Records of the host contract shared by every operation family.

/** "fc" followed by three digits, under which a callback waits in `qorAsync`. */
export type CallbackId = `fc${number}`

/** The object the host installs before any screen code runs. */
export interface HostObject {
  exec(request: string): string | null | undefined
}

/** One request: the operation name in `_f`, the operation's fields beside it. */
export interface HostRequest {
  _f: string
  [field: string]: unknown
}

/** A page function the host calls later; the payload is absent when the host sends none. */
export type HostCallbackFn<P = unknown> = (payload?: P) => void

/**
 * A callback whose payload no screen reads: the host saying it is done. Whatever it sends with
 * it, the call counts (see `confirmations` in the operation marks).
 */
export type Confirmation = HostCallbackFn<never>

/** A stored value offered in a choice list: `name` is a display text or message key. */
export interface Choice<C = number | string> {
  name: string
  code: C
}

export interface SortKey {
  field: string
  sort: 'asc' | 'desc' | 'ASC' | 'DESC'
}

/** The request of a host list operation; its fields go beside `_f`. */
export interface PageQuery {
  page: number
  size: number
  sort?: SortKey[]
  where?: string
}

/** A page of a list as the screens keep it: without a host (or a readable reply) it is empty. */
export interface PageResult<T> {
  list?: T[]
  total?: number
}

/** The reply of a host list operation: `list` may be absent past the last page, `total` never. */
export interface PageReply<T> {
  list?: T[]
  /** The number of rows the whole query matches. */
  total: number
}

/** Options of the change operations that take ids and a confirmation. */
export interface IdsOptions {
  ids: number[]
  success?: Confirmation
}

// Generic callback payloads.
export interface AlertAnswer {
  btnType: number
}
export interface PromptAnswer {
  nr: string
}
export interface ValueChange<V = number> {
  data: V
}
export interface ClipboardPayload {
  data: string
}
export interface PermissionCheck {
  data: boolean
}
export interface PermissionRequestAnswer {
  all: boolean
}
export interface PermissionRefusal {
  never: boolean
  data: string[]
}
export interface FolderPayload {
  path?: string
}
export interface ChosenFile {
  path: string
  extension: string
}
export interface ChosenFiles {
  data: ChosenFile[]
}

type AnyFunction = (...args: never[]) => unknown

/**
 * The request record an options record becomes: every function field is replaced by its
 * callback id (null when the caller gave none), nested button records likewise.
 */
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

/** An operation of the contract: the page-side options and the reply the page gets back. */
export interface Operation<Options, Reply> {
  options: Options
  reply: Reply
}
