// The one request builder: the caller's fields, each callback replaced by its id, the marked
// callback fields and button records always present, sent on the transport the operation needs.
import { mayPresentNow } from './callback-owner'
import { execHost, execHostRaw, registerHostCallback } from './transport'
import {
  isRawOperation,
  markOf,
  type CallbackId,
  type DialogButton,
  type HostCallbackFn,
  type HostOperations,
  type HostRequest,
  type OperationName,
  type OptionsOf,
  type RawText,
  type ReplyOf,
} from '../../../contract/host'

type ButtonRecord = Omit<DialogButton, 'onClick'> & { onClick: CallbackId | null }

/**
 * A button record: the caller's fields with `onClick` as an id; an absent button holds only
 * `onClick` null. A press says nothing more than that it happened.
 */
function button(record: unknown): ButtonRecord {
  const fields = record && typeof record === 'object' ? (record as DialogButton) : {}
  return { ...fields, onClick: registerHostCallback(fields.onClick, { confirmation: true }) }
}

/** The request record of an operation as the host receives it. */
function buildRequest<N extends OperationName>(name: N, options?: OptionsOf<N>): HostRequest {
  const mark = markOf(name)
  const request: HostRequest = { _f: name }
  for (const field of mark?.callbacks ?? []) request[field] = null
  const buttons = mark?.buttons ?? []
  const confirmations: readonly string[] = mark?.confirmations ?? []
  for (const [field, value] of Object.entries(options ?? {})) {
    if (buttons.includes(field)) continue
    request[field] =
      typeof value === 'function' ? registerHostCallback(value as HostCallbackFn, { confirmation: confirmations.includes(field) }) : value
  }
  for (const field of buttons) request[field] = button((options as Record<string, unknown> | undefined)?.[field])
  return request
}

/**
 * Sends an operation whose reply is JSON and returns the parsed reply, unread: an empty record
 * without a host, null for an empty reply. Wrappers read it through `./read`.
 */
export function send<N extends OperationName>(name: N, options?: OptionsOf<N>): unknown {
  if (!mayPresent(name)) return null
  return execHost(buildRequest(name, options))
}

/** The answer of a screen that is gone opens nothing (see ./callback-owner). */
function mayPresent(name: OperationName): boolean {
  if (markOf(name)?.presents !== true || mayPresentNow()) return true
  console.info(`"${name}" not sent: the screen that asked for it is no longer shown`)
  return false
}

/** Sends an operation whose reply is the result text itself. */
export function sendRaw<N extends OperationName>(name: N, options?: OptionsOf<N>): RawText {
  return execHostRaw(buildRequest(name, options))
}

/** What `callHost` answers: the result text of a raw operation, nothing for one without a reply, the parsed reply (unread) otherwise. */
export type CallAnswer<N extends OperationName> = HostOperations[N] extends { raw: true } ? RawText : [ReplyOf<N>] extends [void] ? void : unknown

/** The options of an operation, which may be left out when none of its fields is required. */
export type CallOptions<N extends OperationName> = Record<never, never> extends OptionsOf<N> ? [options?: OptionsOf<N>] : [options: OptionsOf<N>]

/**
 * The typed call: sends any operation of the contract, its options checked against the
 * operation's request, on the transport the operation needs. A screen calls it directly for an
 * operation whose reply it does not read; one whose reply it reads goes through the family's
 * reader (`getUaList`, `getConfig`, ...), which hands back a value of the promised type.
 */
export function callHost<N extends OperationName>(name: N, ...[options]: CallOptions<N>): CallAnswer<N> {
  return (isRawOperation(name) ? sendRaw(name, options as OptionsOf<N>) : send(name, options)) as CallAnswer<N>
}
