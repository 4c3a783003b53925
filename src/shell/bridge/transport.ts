// The only code that touches the host objects `ziruvuv` and `qorAsync`.
import { currentCallbackOwner, runAsOwner } from './callback-owner'
import type { CallbackId, HostObject, HostRequest } from '../../../contract/host'

type StoredCallback = (payload?: string) => void

declare global {
  interface Window {
    ziruvuv?: HostObject
    qorAsync: Record<string, StoredCallback>
  }
}

/** The registry the host calls back into; created empty when the document loads. */
export function callbackRegistry(): Record<string, StoredCallback> {
  if (!window.qorAsync) window.qorAsync = {}
  return window.qorAsync
}

/** The host object when the screens run inside the host (looked up at every call). */
export function isNative(): HostObject | undefined {
  return window.ziruvuv ?? undefined
}

export function systemTime(): number {
  return Date.now()
}

function sendToHost(host: HostObject, request: HostRequest): string | null {
  const reply = host.exec(JSON.stringify(request))
  return reply === undefined || reply === null || reply === '' ? null : String(reply)
}

/**
 * Sends a request and parses the reply. Without a host the answer is an empty record, with an
 * empty reply it is null. A reply that is not JSON is reported and counts as no reply, so a
 * misbehaving host operation cannot blank the screen that asked.
 */
export function execHost<R = unknown>(request: HostRequest): R | Record<string, never> | null {
  const host = isNative()
  if (!host) return {}
  const reply = sendToHost(host, request)
  if (reply === null) return null
  try {
    return JSON.parse(reply) as R
  } catch (error) {
    console.error(`Host reply to "${request._f}" is not JSON; treated as no reply`, error)
    return null
  }
}

/** Sends a request whose reply is plain text; undefined without a host, null for an empty reply. */
export function execHostRaw(request: HostRequest): string | null | undefined {
  const host = isNative()
  if (!host) return undefined
  return sendToHost(host, request)
}

// Ids keep the host's form "fc" + three digits. Entries are never removed (sliders call the same
// id many times, callbacks may arrive after their screen is gone), so a fresh id must not be one
// that is still registered; only when all 900 are taken is the oldest one reused.
const FIRST_ID = 100
const ID_COUNT = 900
let cursor = 0
const issuedOrder: CallbackId[] = []

function idAt(offset: number): CallbackId {
  return `fc${FIRST_ID + ((cursor + offset) % ID_COUNT)}`
}

function nextCallbackId(registry: Record<string, StoredCallback>): CallbackId {
  for (let offset = 0; offset < ID_COUNT; offset++) {
    const id = idAt(offset)
    if (!(id in registry)) {
      cursor = (cursor + offset + 1) % ID_COUNT
      return id
    }
  }
  const oldest = issuedOrder.shift() ?? idAt(0)
  return oldest
}

/** Decodes a callback payload through the host, which returns the text with its full character set. */
function decodePayload(text: string): unknown {
  const decoded = execHostRaw({ _f: 'base64Decode', data: text })
  return JSON.parse(decoded ?? '')
}

export interface CallbackOptions {
  /**
   * The payload carries nothing the caller reads (a "done" from the host): any answer counts, so
   * one the bridge cannot decode still confirms, and no decoding is asked of the host.
   */
  confirmation?: boolean
}

/**
 * Stores `fn` in the registry and returns its id, or null without a function. The stored callback
 * decodes a non-empty Base64 payload and calls `fn` with the record, or with no argument. It runs
 * on behalf of the screen that registered it (see ./callback-owner).
 */
export function registerHostCallback<P>(fn?: ((payload?: P) => void) | null, options: CallbackOptions = {}): CallbackId | null {
  if (typeof fn !== 'function') return null
  const registry = callbackRegistry()
  const id = nextCallbackId(registry)
  const owner = currentCallbackOwner()
  registry[id] = (payload?: string) => {
    if (options.confirmation || typeof payload !== 'string' || payload === '') {
      runAsOwner(owner, () => fn())
      return
    }
    let value: P
    try {
      value = decodePayload(payload) as P
    } catch (error) {
      console.error(`Callback ${id} got a payload that is not Base64 JSON; ignored`, error)
      return
    }
    runAsOwner(owner, () => fn(value))
  }
  const known = issuedOrder.indexOf(id)
  if (known >= 0) issuedOrder.splice(known, 1)
  issuedOrder.push(id)
  return id
}

/** Test hook: forgets issued ids so each test starts from "fc100". */
export function resetCallbackIdsForTests(): void {
  cursor = 0
  issuedOrder.length = 0
}
