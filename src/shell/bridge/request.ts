// Builds request records: named fields or the caller's fields, callbacks replaced by their ids.
import { execHost, execHostRaw, registerHostCallback } from './transport'
import type { CallbackId, HostCallbackFn } from './types/common'
import type { DialogButton, OperationName, OptionsOf, ReplyOf, RequestOf } from './types/operations'

/** Sends an operation whose reply is JSON; without a host the reply is an empty record. */
export function send<N extends OperationName>(
  name: N,
  fields: Omit<RequestOf<N>, '_f'>,
): ReplyOf<N> | Record<string, never> | null {
  return execHost<ReplyOf<N>>({ _f: name, ...fields }) as ReplyOf<N> | Record<string, never> | null
}

/** Sends an operation whose reply is the result text itself. */
export function sendRaw<N extends OperationName>(name: N, fields: Omit<RequestOf<N>, '_f'>): string | null | undefined {
  return execHostRaw({ _f: name, ...fields })
}

/** A callback field of a request: the id of the function, or null without one. */
export function callback<P>(fn: HostCallbackFn<P> | undefined | null): CallbackId | null {
  return registerHostCallback(fn)
}

/** A button record: the caller's fields with `onClick` as an id; absent buttons hold only `onClick` null. */
export function button(record?: DialogButton): Omit<DialogButton, 'onClick'> & { onClick: CallbackId | null } {
  return { ...record, onClick: callback(record?.onClick) }
}

/**
 * The caller's fields copied into a request, every function replaced by its id, and each named
 * callback field present (null when the caller left it out).
 */
export function callersFields<T extends object>(options: T | undefined, callbackFields: readonly string[] = []): Record<string, unknown> {
  const fields: Record<string, unknown> = {}
  for (const name of callbackFields) fields[name] = null
  for (const [name, value] of Object.entries(options ?? {})) {
    fields[name] = typeof value === 'function' ? callback(value as HostCallbackFn) : value
  }
  return fields
}

/** A list reply, or null when the host answered with no list. */
export function listReply<T>(reply: unknown): T[] | null {
  return Array.isArray(reply) ? (reply as T[]) : null
}

/** A record reply as the screens use it: no reply and no host both read as an empty record. */
export function recordReply<T extends object>(reply: T | Record<string, never> | null): Partial<T> {
  return (reply ?? {}) as Partial<T>
}

/** Sends an operation built from the caller's fields (see `callersFields`). */
export function sendCallers<N extends OperationName>(
  name: N,
  options: OptionsOf<N> | undefined,
  callbackFields: readonly (keyof OptionsOf<N> & string)[] = [],
): ReplyOf<N> | Record<string, never> | null {
  return execHost<ReplyOf<N>>({ _f: name, ...callersFields(options, callbackFields) }) as
    | ReplyOf<N>
    | Record<string, never>
    | null
}
