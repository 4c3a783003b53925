// A TCP proxy on loopback between the share-code store and a real PostgreSQL server, for faults
// that a real server produces only now and then under load: a session ended by the server in the
// very packet that carries an answer. It reads the server's messages (a type byte and a length)
// and, when armed, appends a FATAL error to the next ReadyForQuery in the same write, then closes
// the connection, exactly as a restarting server does to a session at an unlucky moment.
import { createServer, connect, type Server, type Socket } from 'node:net'

export interface FaultProxy {
  /** The database address through the proxy. */
  url: string
  /** The next ReadyForQuery, on any connection, arrives together with a FATAL error that ends the session. */
  endSessionAfterNextAnswer(): void
  /** How many sessions were ended that way. */
  readonly sessionsEnded: number
  /** Closes every connection through the proxy at once. */
  dropAll(): void
  close(): Promise<void>
}

/** A FATAL ErrorResponse as PostgreSQL sends it to a session it ends for a shutdown (57P01). */
function adminShutdown(): Buffer {
  const fields = Buffer.from('SFATAL\0VFATAL\0C57P01\0Mterminating connection due to administrator command\0\0', 'latin1')
  const head = Buffer.alloc(5)
  head.write('E', 0, 'latin1')
  head.writeInt32BE(4 + fields.length, 1)
  return Buffer.concat([head, fields])
}

export async function startFaultProxy(databaseUrl: string): Promise<FaultProxy> {
  const target = new URL(databaseUrl)
  const sockets = new Set<Socket>()
  let armed = false
  let sessionsEnded = 0

  const server: Server = createServer((client) => {
    const upstream = connect({ host: target.hostname, port: Number(target.port) })
    for (const socket of [client, upstream]) {
      sockets.add(socket)
      socket.on('error', () => undefined)
      socket.on('close', () => sockets.delete(socket))
    }
    client.on('close', () => upstream.destroy())
    upstream.on('close', () => client.destroy())
    client.pipe(upstream)

    // Whole messages from the server, split where a fault may be put in.
    let pending = Buffer.alloc(0)
    upstream.on('data', (chunk: Buffer) => {
      pending = Buffer.concat([pending, chunk])
      let end = 0
      while (pending.length - end >= 5) {
        const length = pending.readInt32BE(end + 1)
        if (pending.length - end < 1 + length) break
        const type = String.fromCharCode(pending[end]!)
        end += 1 + length
        if (type === 'Z' && armed) {
          armed = false
          sessionsEnded++
          client.end(Buffer.concat([pending.subarray(0, end), adminShutdown()]))
          upstream.destroy()
          pending = Buffer.alloc(0)
          return
        }
      }
      if (end > 0) client.write(pending.subarray(0, end))
      pending = pending.subarray(end)
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as { port: number }
  const url = new URL(databaseUrl)
  url.host = `127.0.0.1:${port}`

  return {
    url: url.toString(),
    endSessionAfterNextAnswer: () => void (armed = true),
    get sessionsEnded() {
      return sessionsEnded
    },
    dropAll: () => {
      for (const socket of sockets) socket.destroy()
    },
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy()
        server.close(() => resolve())
      }),
  }
}
