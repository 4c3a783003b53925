// The catalogue of host operations, joined from the families by `npm run contract`
// (families.generated.ts): for each operation the page-side options (callbacks as functions) and
// the reply, and the marks the request builder reads, checked here against the types.
import type { Confirmation, DialogButton, Wire } from './common'
import type { OperationMark } from './marks'
import { familyMarks as operationMarks, type HostOperations } from './families.generated'

export type { HostOperations }
export type OperationName = keyof HostOperations
export type OptionsOf<N extends OperationName> = HostOperations[N]['options']
export type ReplyOf<N extends OperationName> = HostOperations[N]['reply']
/** The request record of an operation as the host receives it. */
export type RequestOf<N extends OperationName> = { _f: N } & Wire<OptionsOf<N>>

type Marks = typeof operationMarks
type AnyFunction = (...args: never[]) => unknown
// Named fields only: an index signature (the caller's further fields) is no callback or button.
type Named<T> = { [K in keyof T as K extends string ? (string extends K ? never : K) : never]-?: unknown extends T[K] ? unknown : NonNullable<T[K]> }
type KeysOf<T, Test> = { [K in keyof T]: [T[K]] extends [Test] ? ([Test] extends [T[K]] ? K : never) : never }[keyof T]
type FunctionKeys<T> = { [K in keyof Named<T>]: Named<T>[K] extends AnyFunction ? K : never }[keyof Named<T>]
type ButtonKeys<T> = KeysOf<Named<T>, DialogButton>
type ConfirmationKeys<T> = KeysOf<Named<T>, Confirmation>
type MarkedAs<N extends OperationName, M extends keyof OperationMark> = N extends keyof Marks
  ? Marks[N] extends { readonly [P in M]: readonly (infer E)[] }
    ? E
    : never
  : never
/** Operations whose fields of a kind and whose marks of that kind differ. */
type Mismatched<M extends keyof OperationMark, Keys extends { [N in OperationName]: string }> = {
  [N in OperationName]: [Exclude<Keys[N], MarkedAs<N, M>> | Exclude<MarkedAs<N, M>, Keys[N]>] extends [never] ? never : N
}[OperationName]
type CallbackFields = { [N in OperationName]: FunctionKeys<OptionsOf<N>> }
type ButtonFields = { [N in OperationName]: ButtonKeys<OptionsOf<N>> }
type ConfirmationFields = { [N in OperationName]: ConfirmationKeys<OptionsOf<N>> }
type RawByType = { [N in OperationName]: HostOperations[N] extends { raw: true } ? N : never }[OperationName]
type RawByMark = { [N in keyof Marks]: Marks[N] extends { raw: true } ? N : never }[keyof Marks]
type Holds<T extends true> = T
/** Compile-time check: the marked callbacks are the function fields of each options record, the
 * marked confirmations those typed `Confirmation`, the marked buttons its `DialogButton` fields,
 * and the raw operations those typed `RawOperation`. */
export type MarksMatchTypes = Holds<
  [
    | Mismatched<'callbacks', CallbackFields>
    | Mismatched<'confirmations', ConfirmationFields>
    | Mismatched<'buttons', ButtonFields>
    | Exclude<RawByType, RawByMark>
    | Exclude<RawByMark, RawByType>,
  ] extends [never]
    ? true
    : false
>

export function markOf(name: string): OperationMark | undefined {
  return Object.prototype.hasOwnProperty.call(operationMarks, name) ? (operationMarks as Record<string, OperationMark>)[name] : undefined
}

/** True for the operations whose reply is the result text itself rather than JSON. */
export function isRawOperation(name: string): boolean {
  return markOf(name)?.raw === true
}
