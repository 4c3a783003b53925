// The contract as a native host sees it, written as one type so that `npm run contract` can turn
// it into a JSON Schema: for every operation the request record `exec` receives, what `exec`
// answers, and the payload each callback id is called with. Everything here is derived from the
// operation map, so an operation added there is in the schema at the next `npm run contract`.
import type { CallbackId, DialogButton, HostCallbackFn, Wire } from './common'
import type { ConfigValues, ConstKey } from './config'
import type { HostOperations, OperationName, OptionsOf, ReplyOf } from './operations'
import type { hostContractVersion } from './version'

type AnyFunction = (...args: never[]) => unknown
type Named<T> = { [K in keyof T as string extends K ? never : K]: T[K] }
type CallbackFields<T> = { [K in keyof Named<T>]-?: NonNullable<T[K]> extends AnyFunction ? K : never }[keyof Named<T>]
// A field of any value (`unknown`) is no button record, though every record would fit one.
type ButtonFields<T> = {
  [K in keyof Named<T>]-?: unknown extends T[K] ? never : [NonNullable<T[K]>] extends [DialogButton] ? ([DialogButton] extends [NonNullable<T[K]>] ? K : never) : never
}[keyof Named<T>]
// A confirmation reads no payload: the host may send any, or none.
type PayloadOf<F> = NonNullable<F> extends HostCallbackFn<infer P> ? ([P] extends [undefined] ? unknown : P) : never
// One record rather than an intersection, which a schema would have to spell as "allOf".
type Flat<T> = { [K in keyof T]: T[K] }
// `Omit` of a record with an index signature would drop its named fields too.
type Without<T, Drop> = { [K in keyof T as K extends Drop ? never : K]: T[K] }

/** A button record as sent: the caller's `title` and `color`, and `onClick` always present. */
export interface WireButton {
  /** The button's text; without it the host shows no button. */
  title?: string
  /** The colour of the button's text. */
  color?: string
  /** Called with no payload when the button is pressed; null when the page gave no function. */
  onClick: CallbackId | null
}

// The request record: `_f`, the caller's fields, every callback field present (an id, or null
// when the page gave no function) and every button record present.
export type ContractRequest<N extends OperationName> = Flat<
  { _f: N } & Wire<Without<OptionsOf<N>, CallbackFields<OptionsOf<N>> | ButtonFields<OptionsOf<N>>>> & {
  [K in CallbackFields<OptionsOf<N>>]-?: CallbackId | null
} & { [K in ButtonFields<OptionsOf<N>>]-?: WireButton }
>

// What `exec` answers at once: a JSON text of `reply` ("json"), the result text itself ("text"),
// or nothing the page reads ("none"). An empty text means no reply.
export type ContractReply<N extends OperationName> = HostOperations[N] extends { raw: true }
  ? { replyKind: 'text'; reply: string }
  : [ReplyOf<N>] extends [void]
    ? { replyKind: 'none' }
    : { replyKind: 'json'; reply: NonNullable<ReplyOf<N>> }

// The payload, once decoded from Base64 of UTF-8 JSON, that the host calls each callback id with.
export type ContractCallbacks<N extends OperationName> = {
  [K in CallbackFields<OptionsOf<N>>]-?: PayloadOf<OptionsOf<N>[K]>
}

export type OperationContract<N extends OperationName> = Flat<{ request: ContractRequest<N>; callbacks: ContractCallbacks<N> } & ContractReply<N>>

export interface HostContract {
  /** The contract's version, raised with every change that is not additive. */
  version: typeof hostContractVersion
  operations: { [N in OperationName]: OperationContract<N> }
  /** The value of each configuration key: `getConfig` answers it as `data`, absent when the host holds none. */
  config: ConfigValues
  /** The keys `getConst` answers a list of choices for. */
  constKey: ConstKey
}
