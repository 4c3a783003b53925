// One step of the suite: send a request, read the reply as the contract says, wait for a
// callback, decode and check its payload, and write down a row of the report.
import type { CallbackId, HostRequest, OperationName } from '../../contract/host'
import type { ContractRequest } from '../../contract/host/wire'
import { decodeBase64Utf8 } from './payload'
import { acceptsAnything, payloadPointer, payloadProblems, replyKindOf, replyProblems, type Problem } from './schema'
import { createWaiter, exchange, firstArrival, type HostLike, type Waiter } from './wire'

export type Verdict = 'conforms' | 'wrong-shape' | 'no-reply' | 'callback-never-came' | 'not-implemented' | 'not-run'

export interface Row {
  /** Unique in the report: the operation, and what the step asked where one operation is asked several times. */
  id: string
  operation: string
  /** The suite group the row belongs to. */
  group: string
  sent?: HostRequest
  /** The reply text; null when `exec` answered nothing. */
  reply?: string | null
  /** The callback that came and its payload as the host sent it. */
  callback?: { field: string; payload?: string }
  verdict: Verdict
  problems: Problem[]
  note?: string
}

/** Stands for "a fresh callback id here" in a step's request; the probe puts a real id in its place. */
export const CALLBACK = 'fc-callback' as CallbackId

/** A request as a case writes it: the contract's record without `_f`, with `CALLBACK` where an id goes. */
export type StepRequest<N extends OperationName> = Omit<ContractRequest<N>, '_f'>

export interface Step<N extends OperationName> {
  operation: N
  request: StepRequest<N>
  /** Tells rows of the same operation apart ("web_text_zoom"). */
  label?: string
  /** Problems beyond the schema: the reply's value (JSON replies parsed, text replies as text). */
  check?: (reply: unknown) => Problem[]
  /** Replaces the schema check of a JSON reply (getConfig checks each key by its own type). */
  replyCheck?: (reply: unknown) => Problem[]
  timeoutMs?: number
}

export interface StepResult {
  row: Row
  /** The parsed JSON reply or the reply text; undefined when there was none usable. */
  value?: unknown
  /** The decoded payload of the callback that came. */
  payload?: unknown
  /** Which callback came ("success", "positive.onClick"). */
  came?: string
  ok: boolean
}

export interface ProbeOptions {
  host: HostLike
  group: string
  /** How long a callback may take; dialogs a person answers get longer. */
  timeoutMs: number
  record: (row: Row) => void
}

const seconds = (ms: number) => `${Math.round(ms / 100) / 10} s`

/** Puts a fresh id wherever the request holds `CALLBACK`, on the record and on its button records. */
function withCallbackIds(request: Record<string, unknown>): { wire: Record<string, unknown>; waiters: Map<string, Waiter> } {
  const waiters = new Map<string, Waiter>()
  const fill = (record: Record<string, unknown>, prefix: string): Record<string, unknown> =>
    Object.fromEntries(
      Object.entries(record).map(([field, value]) => {
        if (value === CALLBACK) {
          const waiter = createWaiter()
          waiters.set(prefix + field, waiter)
          return [field, waiter.id]
        }
        if (prefix === '' && value && typeof value === 'object' && !Array.isArray(value)) return [field, fill(value as Record<string, unknown>, `${field}.`)]
        return [field, value]
      }),
    )
  return { wire: fill(request, ''), waiters }
}

function readReply(operation: string, reply: string | null, step: Step<OperationName>): { problems: Problem[]; value?: unknown; missing: boolean } {
  const kind = replyKindOf(operation)
  if (kind === 'none') return { problems: [], missing: false }
  if (reply === null) return { problems: [], missing: true }
  if (kind === 'text') return { problems: step.check?.(reply) ?? [], value: reply, missing: false }
  let value: unknown
  try {
    value = JSON.parse(reply)
  } catch {
    return { problems: [{ at: 'reply', path: '$', message: 'is not JSON' }], missing: false }
  }
  const problems = (step.replyCheck ?? ((parsed: unknown) => replyProblems(operation, parsed)))(value)
  return { problems: problems.length > 0 ? problems : (step.check?.(value) ?? []), value, missing: false }
}

/** The payload of a callback that came, decoded and checked as the contract says. */
function readPayload(host: HostLike, operation: string, field: string, raw: string | undefined): { problems: Problem[]; payload?: unknown } {
  const at = `callback ${field}`
  // Buttons are pressed, not answered: their payload is not read.
  const topLevel = !field.includes('.')
  if (raw === undefined || raw === '') {
    const wanted = topLevel && !acceptsAnything(payloadPointer(operation, field))
    return { problems: wanted ? [{ at, path: '$', message: 'came without a payload' }] : [] }
  }
  const decoded = decodeBase64Utf8(raw)
  if (!decoded.ok) return { problems: [{ at, path: '$', message: decoded.problem }] }
  let payload: unknown
  try {
    payload = JSON.parse(decoded.text)
  } catch {
    return { problems: [{ at, path: '$', message: 'is not Base64 of JSON' }] }
  }
  const problems = topLevel ? payloadProblems(operation, field, payload) : []
  // The pages decode through the host: its decoder must give back the same text.
  const hostDecoded = exchange(host, { _f: 'base64Decode', data: raw })
  if (!hostDecoded.thrown && hostDecoded.reply !== decoded.text) {
    problems.push({ at, path: '$', message: 'base64Decode of this payload answers another text than its UTF-8 bytes' })
  }
  return { problems, payload }
}

function verdictOf(thrown: boolean, missing: boolean, problems: Problem[], neverCame: boolean): Verdict {
  if (thrown) return 'not-implemented'
  if (missing) return 'no-reply'
  if (problems.length > 0) return 'wrong-shape'
  if (neverCame) return 'callback-never-came'
  return 'conforms'
}

export interface Probe {
  readonly host: HostLike
  step<N extends OperationName>(step: Step<N>): Promise<StepResult>
  /** Writes a row for a step the suite could not take, and why. */
  skip(operation: OperationName, note: string, label?: string): void
  /** Writes a problem the suite found between steps (a value that did not read back) on a row of its own. */
  mismatch(operation: OperationName, label: string, problem: Problem, sent?: HostRequest, reply?: string | null): void
}

export function createProbe(options: ProbeOptions): Probe {
  const { host, group } = options
  const idOf = (operation: string, label?: string) => (label ? `${operation} ${label}` : operation)

  return {
    host,
    async step<N extends OperationName>(step: Step<N>): Promise<StepResult> {
      const operation = step.operation
      const { wire, waiters } = withCallbackIds(step.request as Record<string, unknown>)
      const request = { _f: operation, ...wire } as HostRequest
      const sent = exchange(host, request)
      const reply = readReply(operation, sent.reply, step as Step<OperationName>)
      const problems = [...reply.problems]
      let neverCame: Problem | undefined
      let came: string | undefined
      let payload: unknown
      let callback: Row['callback']
      if (!sent.thrown && waiters.size > 0) {
        const timeoutMs = step.timeoutMs ?? options.timeoutMs
        const arrival = await firstArrival([...waiters.values()], timeoutMs)
        if (!arrival) {
          neverCame = { at: 'callbacks', path: '$', message: `none of ${[...waiters.keys()].join(', ')} came within ${seconds(timeoutMs)}` }
        } else {
          came = [...waiters.entries()].find(([, waiter]) => waiter === arrival.waiter)?.[0] ?? ''
          const read = readPayload(host, operation, came, arrival.delivery.raw)
          problems.push(...read.problems)
          payload = read.payload
          callback = { field: came, ...(arrival.delivery.raw === undefined ? {} : { payload: arrival.delivery.raw }) }
        }
      }
      const verdict = verdictOf(sent.thrown !== undefined, reply.missing, problems, neverCame !== undefined)
      if (neverCame) problems.push(neverCame)
      const row: Row = {
        id: idOf(operation, step.label),
        operation,
        group,
        sent: request,
        reply: sent.reply,
        ...(callback ? { callback } : {}),
        verdict,
        problems: verdict === 'callback-never-came' || verdict === 'wrong-shape' ? problems : [],
        ...(sent.thrown !== undefined ? { note: `exec threw: ${sent.thrown}` } : {}),
      }
      options.record(row)
      return { row, value: reply.value, payload, came, ok: verdict === 'conforms' }
    },
    skip(operation, note, label) {
      options.record({ id: idOf(operation, label), operation, group, verdict: 'not-run', problems: [], note })
    },
    mismatch(operation, label, problem, sent, reply) {
      options.record({ id: idOf(operation, label), operation, group, ...(sent ? { sent } : {}), ...(reply !== undefined ? { reply } : {}), verdict: 'wrong-shape', problems: [problem] })
    },
  }
}
