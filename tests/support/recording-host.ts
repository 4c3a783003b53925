// A host for tests: records every request record, answers from a table and fires callbacks with
// Base64 payloads of UTF-8 JSON, as the real host does. Its answers are typed by operation and
// checked against the contract's schema when they are sent: a reply or payload the contract does
// not allow fails the test, unless the test says it is wrong on purpose (`wrongReply`).
import { isRawOperation, type HostRequest, type OperationName, type RequestOf } from '../../contract/host'
import { noteFixtureProblems, payloadProblems, replyProblems, unwrapWrong, type Reply, type WrongReply } from './contract-fixtures'
import { noteUntranslatedTexts } from './host-texts'

export { unwrapWrong, wrongReply, type Reply, type WrongReply } from './contract-fixtures'

/** A reply, or a function of the request that gives one. */
export type Answer<N extends OperationName = OperationName> = Reply<N> | WrongReply | ((request: RequestOf<N>) => Reply<N> | WrongReply)

export type Answers = { [N in OperationName]?: Answer<N> }


export function encodePayload(value: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value))
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

function decodeBase64Text(text: string): string {
  const binary = atob(text)
  return new TextDecoder().decode(Uint8Array.from(binary, (char) => char.charCodeAt(0)))
}

export interface RecordingHost {
  /** Every request except the host's own `base64Decode`, in order. */
  readonly requests: HostRequest[]
  /** Sets the answer of an operation: a value (sent as JSON, raw text for raw operations) or a function of the request. */
  answer<N extends OperationName>(operation: N, answer: Answer<N>): RecordingHost
  /** Sets the answer of every operation that has none of its own: a wrong one, for the screens to cope with; it is not checked. */
  answerEverything(answer: unknown): RecordingHost
  /** Requests of one operation. */
  sent(operation: string): HostRequest[]
  /** The last request of an operation. */
  last(operation: string): HostRequest | undefined
  /** Calls the callback id stored in `field` of the last request of `operation` (a dotted path for button records), with a payload the contract allows for it or a `wrongReply`. */
  fire(operation: string, field: string, payload?: unknown): void
  /** Calls a callback id directly; `payload` undefined calls it with no argument. */
  fireId(id: unknown, payload?: unknown): void
  clear(): void
  uninstall(): void
}

export function installRecordingHost(answers: Answers = {}): RecordingHost {
  const table = new Map<string, unknown>(Object.entries(answers))
  const requests: HostRequest[] = []
  let otherwise: unknown

  function reply(request: HostRequest): string {
    if (request._f === 'base64Decode') return decodeBase64Text(String(request.data))
    requests.push(request)
    noteUntranslatedTexts(request)
    const own = table.has(request._f)
    const entry = own ? table.get(request._f) : otherwise
    const answered = typeof entry === 'function' ? (entry as (request: HostRequest) => unknown)(request) : entry
    const { wrong, value } = unwrapWrong(answered)
    if (own && !wrong) noteFixtureProblems(replyProblems(request, value))
    if (value === undefined || value === null) return ''
    return isRawOperation(request._f) ? String(value) : JSON.stringify(value)
  }

  window.ziruvuv = { exec: (text: string) => reply(JSON.parse(text) as HostRequest) }

  const host: RecordingHost = {
    requests,
    answer(operation, answer) {
      table.set(operation, answer)
      return host
    },
    answerEverything(answer) {
      otherwise = answer
      return host
    },
    sent: (operation) => requests.filter((request) => request._f === operation),
    last: (operation) => host.sent(operation).at(-1),
    fire(operation, field, payload) {
      const request = host.last(operation)
      if (!request) throw new Error(`no request "${operation}" was sent`)
      const id = field.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], request)
      const { wrong, value } = unwrapWrong(payload)
      if (!wrong) noteFixtureProblems(payloadProblems(operation, field, value))
      host.fireId(id, value)
    },
    fireId(id, payload) {
      const callback = typeof id === 'string' ? window.qorAsync[id] : undefined
      if (!callback) throw new Error(`no callback registered under ${String(id)}`)
      callback(payload === undefined ? undefined : encodePayload(payload))
    },
    clear: () => void requests.splice(0),
    uninstall: () => void delete window.ziruvuv,
  }
  return host
}
