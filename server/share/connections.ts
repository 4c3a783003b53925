// The cap on open connections. Each one costs a file descriptor, and a client that opens
// thousands and sends half a request on each would otherwise run the process out of them, so
// that even the database could not be opened. At the cap, a new connection pushes out the one
// that is doing the least for anybody: one already given its last answer, then the one that has
// waited longest without a whole request, then the oldest body still arriving. A request whose
// headers are in and whose body is complete is never pushed out; when every slot holds one, the
// newcomer is turned away with a clear answer instead.
import type { IncomingMessage } from 'node:http'
import type { Socket } from 'node:net'
import { closeWithLinger, rawJsonError } from './replies.js'

export interface ConnectionCap {
  /** Takes a new connection in, or turns it away. */
  admit(socket: Socket): void
  /** The headers of a request arrived. */
  started(request: IncomingMessage): void
  /** Its response was sent or abandoned. */
  finished(request: IncomingMessage): void
  /** Gives the connection its last answer; nothing else may be written to it after. */
  hangUp(socket: Socket, raw: string): void
  isHungUp(socket: Socket): boolean
  /** Whether the connection has bytes of a request that has not been answered yet. */
  requestBegun(socket: Socket): boolean
  /** Closes every connection without a request in progress, for a shutdown. */
  closeWaiting(): void
  /** Connections open now. */
  size(): number
}

const BUSY = rawJsonError(503, 'the share-code service has too many open connections; try again shortly', { 'Retry-After': '1' })

/** `onFull` hears when the cap is reached after the connections had fallen to half of it. */
export function connectionCap(max: number, onFull: () => void = () => undefined): ConnectionCap {
  // Maps keep insertion order, so the first entry of each is its oldest.
  const done = new Set<Socket>()
  /** Connections without a request in progress, with their byte count when they began to wait. */
  const waiting = new Map<Socket, number>()
  /** Connections with requests in progress, oldest first. */
  const busy = new Map<Socket, IncomingMessage[]>()

  const size = () => done.size + waiting.size + busy.size
  let full = false

  function forget(socket: Socket): void {
    done.delete(socket)
    waiting.delete(socket)
    busy.delete(socket)
  }

  function wait(socket: Socket): void {
    waiting.delete(socket)
    waiting.set(socket, socket.bytesRead)
  }

  function bodyStillArriving(): Socket | undefined {
    for (const [socket, requests] of busy) if (requests.at(-1)?.complete === false) return socket
    return undefined
  }

  /** Frees a slot now. Whoever had begun a request is told why, as far as a last write can tell them. */
  function pushOut(): boolean {
    const [lingering] = done
    if (lingering) {
      forget(lingering)
      lingering.destroy()
      return true
    }
    const [oldest] = waiting
    const victim = oldest?.[0] ?? bodyStillArriving()
    if (!victim) return false
    const begunRequest = oldest ? victim.bytesRead > oldest[1] : true
    forget(victim)
    if (begunRequest && victim.writable) victim.write(BUSY)
    victim.destroy()
    return true
  }

  const cap: ConnectionCap = {
    admit(socket) {
      socket.once('close', () => forget(socket))
      if (size() < max / 2) full = false
      else if (size() >= max && !full) {
        full = true
        onFull()
      }
      while (size() >= max) if (!pushOut()) return cap.hangUp(socket, BUSY)
      wait(socket)
    },
    started(request) {
      const socket = request.socket
      if (done.has(socket) || socket.destroyed) return
      waiting.delete(socket)
      busy.set(socket, [...(busy.get(socket) ?? []), request])
    },
    finished(request) {
      const socket = request.socket
      const requests = busy.get(socket)?.filter((each) => each !== request)
      if (requests === undefined) return
      if (requests.length > 0) busy.set(socket, requests)
      else {
        busy.delete(socket)
        wait(socket)
      }
    },
    hangUp(socket, raw) {
      if (done.has(socket)) return
      forget(socket)
      if (socket.destroyed) return
      done.add(socket)
      closeWithLinger(socket, raw)
    },
    isHungUp: (socket) => done.has(socket),
    requestBegun: (socket) => busy.has(socket) || socket.bytesRead > (waiting.get(socket) ?? Infinity),
    closeWaiting() {
      for (const socket of [...done, ...waiting.keys()]) socket.destroy()
    },
    size,
  }
  return cap
}
