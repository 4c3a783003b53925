// @vitest-environment node
import type { IncomingMessage } from 'node:http'
import { createServer, type Server, type Socket } from 'node:net'
import { afterAll, beforeAll, expect, it } from 'vitest'
import './test-support'
import { connectionCap, type ConnectionCap } from './connections'
import { answerOf, rawSocket, type RawAnswer } from './test-support'

// Real loopback sockets, so that what a pushed-out client reads is what it would read in use.
let server: Server
let base: string
/**
 * Server ends not yet matched to a client. `connection` takes one out for each client it opens, so
 * connections must be opened one at a time for the pairs to be right.
 */
const accepted: Socket[] = []

beforeAll(async () => {
  server = createServer((socket) => {
    // Reading and dropping the data keeps the socket flowing, so `bytesRead` grows as a client
    // writes.
    socket.on('data', () => undefined)
    accepted.push(socket)
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const address = server.address() as { port: number }
  base = `http://127.0.0.1:${address.port}`
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

interface Connection {
  server: Socket
  client: Socket
  answer: Promise<RawAnswer | null>
}

async function connection(): Promise<Connection> {
  const client = await rawSocket(base)
  const answer = answerOf(client)
  // The client may see its connection open before the server's callback has run.
  while (accepted.length === 0) await new Promise((resolve) => setImmediate(resolve))
  return { server: accepted.shift()!, client, answer }
}

type Slot = 'given its last answer' | 'waiting idle' | 'waiting with half a request' | 'receiving a body' | 'holding a whole request'

async function fill(cap: ConnectionCap, slot: Slot): Promise<Connection> {
  const each = await connection()
  cap.admit(each.server)
  // The cap reads only `socket` and `complete` from a request, so these two fields are enough.
  const request = (complete: boolean) => ({ socket: each.server, complete }) as IncomingMessage
  if (slot === 'given its last answer') cap.hangUp(each.server, 'HTTP/1.1 400 Bad Request\r\nContent-Length: 0\r\n\r\n')
  if (slot === 'waiting with half a request') {
    // Listening starts before the write. Waiting for the 8 bytes makes `bytesRead` exceed the
    // count noted by `admit`, which is how the cap knows a request has begun.
    const arrived = new Promise((resolve) => each.server.once('data', resolve))
    each.client.write('GET / HT')
    await arrived
  }
  if (slot === 'receiving a body') cap.started(request(false))
  if (slot === 'holding a whole request') cap.started(request(true))
  return each
}

// `pushedOut` is an index into `slots`, and `told` says whether the loser reads a 503. With a body
// arriving at 0 and an idle connection at 1, the idle one goes, silently; with two bodies
// arriving, the older goes and is told.
it.each<[slots: Slot[], pushedOut: number | 'newcomer', told: boolean]>([
  [['waiting idle', 'given its last answer'], 1, false],
  [['waiting idle', 'waiting idle'], 0, false],
  [['waiting with half a request', 'waiting idle'], 0, true],
  [['receiving a body', 'waiting idle'], 1, false],
  [['receiving a body', 'receiving a body'], 0, true],
  [['holding a whole request', 'receiving a body'], 1, true],
  [['holding a whole request', 'holding a whole request'], 'newcomer', true],
])('at the cap, with connections %j, pushes out %s', async (slots, pushedOut, told) => {
  // The cap equals the number of slots, so filling them pushes nobody out and the newcomer is the
  // first over it.
  const cap = connectionCap(slots.length)
  const held: Connection[] = []
  // Filled in sequence, so a lower index means an older connection.
  for (const slot of slots) held.push(await fill(cap, slot))
  const newcomer = await connection()
  cap.admit(newcomer.server)

  const loser = pushedOut === 'newcomer' ? newcomer : held[pushedOut]!
  const answer = await loser.answer
  if (told) expect(answer).toMatchObject({ status: 503, headers: { 'retry-after': '1' }, body: { code: 503, data: null } })
  else if (slots[pushedOut as number] !== 'given its last answer') expect(answer).toBeNull()
  for (const each of [...held, newcomer]) if (each !== loser) expect(each.server.destroyed).toBe(false)
  // `server.close` in `afterAll` waits for open connections to end.
  for (const each of [...held, newcomer]) each.client.destroy()
})
