// The kit speaks to the host as the host sees it: request texts into `exec`, reply texts back,
// and callback ids in `qorAsync` whose raw Base64 payloads it keeps. It never goes through the
// screens' bridge, which forgives a wrong reply on purpose; here every byte counts.
import type { CallbackId, HostRequest } from '../../contract/host'

export interface HostLike {
  exec(request: string): unknown
}

/** One call of `exec`: the reply text (null when empty), or what `exec` threw. */
export interface Exchange {
  request: HostRequest
  reply: string | null
  thrown?: string
}

type Registry = Record<string, (payload?: string) => void>

interface KitWindow {
  ziruvuv?: Partial<HostLike>
  qorAsync?: Registry
}

const kitWindow = () => window as unknown as KitWindow

/** The host object, when there is one with an `exec`. */
export function findHost(): HostLike | undefined {
  const host = kitWindow().ziruvuv
  return host && typeof host.exec === 'function' ? (host as HostLike) : undefined
}

export function exchange(host: HostLike, request: HostRequest): Exchange {
  try {
    const reply = host.exec(JSON.stringify(request))
    return { request, reply: reply === undefined || reply === null || reply === '' ? null : String(reply) }
  } catch (error) {
    return { request, reply: null, thrown: error instanceof Error ? error.message : String(error) }
  }
}

/** One call of a callback id: the argument as the host passed it (undefined: none). */
export interface Delivery {
  raw: string | undefined
}

export interface Waiter {
  readonly id: CallbackId
  readonly deliveries: readonly Delivery[]
}

export interface Arrival {
  waiter: Waiter
  delivery: Delivery
}

interface LiveWaiter extends Waiter {
  deliveries: Delivery[]
  listeners: Set<() => void>
}

/** Callback ids of the form the host expects, "fc" and three digits, never one already in `qorAsync`. */
export function createWaiter(): Waiter {
  const registry = (kitWindow().qorAsync ??= {})
  const free: CallbackId[] = []
  for (let n = 100; n <= 999; n++) if (!(`fc${n}` in registry)) free.push(`fc${n}`)
  const id = free[Math.floor(Math.random() * free.length)]
  if (!id) throw new Error('every callback id from fc100 to fc999 is taken')
  const waiter: LiveWaiter = { id, deliveries: [], listeners: new Set() }
  registry[id] = (payload?: string) => {
    waiter.deliveries.push({ raw: typeof payload === 'string' ? payload : payload === undefined || payload === null ? undefined : String(payload) })
    for (const listener of [...waiter.listeners]) listener()
  }
  return waiter
}

/**
 * The first delivery to any of the waiters, counting those that came before the wait began
 * (a host may answer inside `exec`); null when none comes within `timeoutMs`.
 */
export function firstArrival(waiters: readonly Waiter[], timeoutMs: number): Promise<Arrival | null> {
  const arrived = (): Arrival | null => {
    for (const waiter of waiters) {
      const delivery = waiter.deliveries[0]
      if (delivery) return { waiter, delivery }
    }
    return null
  }
  const already = arrived()
  if (already || waiters.length === 0) return Promise.resolve(already)
  return new Promise((resolve) => {
    const live = waiters as LiveWaiter[]
    const finish = (arrival: Arrival | null) => {
      clearTimeout(timer)
      for (const waiter of live) waiter.listeners.delete(listener)
      resolve(arrival)
    }
    const listener = () => finish(arrived())
    const timer = setTimeout(() => finish(null), timeoutMs)
    for (const waiter of live) waiter.listeners.add(listener)
  })
}
