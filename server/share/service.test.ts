// @vitest-environment node
import { request } from 'node:http'
import type { Socket } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { GENERATE_PATH, RESOLVE_PATH } from '../../contract/share-service'
import { HEALTH_PATH, type ShareServiceLimits } from './service'
import {
  API,
  answerOf,
  call,
  generate,
  generateHead,
  longCodeOf,
  oneConnection,
  rawSocket,
  resolveCode,
  start,
  STORE_KINDS,
  type Call,
  type RawAnswer,
  type Running,
  type Stores,
} from './test-support'

/**
 * Small enough that a refused body stays cheap to send. A text of 4096 characters plus its JSON
 * wrapper {"nr":""} comes to 4105 bytes, just past the limit. The refusal table spells 4096 out in
 * a message pattern, so the two change together.
 */
const MAX_BYTES = 4096
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const SHORT = /^[0-9A-Za-z]{1,32}$/

// The whole suite runs once for each store kind. Tests in one round share the service that
// beforeAll starts, so codes and log lines of earlier tests are still there for later ones. Tests
// that need other limits, an outage or a restart start a service of their own on a fresh store.
describe.each(STORE_KINDS)('with its codes in $name', (kind) => {
  let stores: Stores
  let running: Running
  let base: string

  beforeAll(async () => {
    stores = await kind.open()
    running = await start(await stores.fresh(), { maxBytes: MAX_BYTES })
    base = running.service.url
  })

  // The service closes first, because it still holds the database that dispose() does away with.
  // The ?. covers a set-up that failed before it assigned one of the two, so that its error is not
  // buried under a second one here.
  afterAll(async () => {
    await running?.service.close()
    await stores?.dispose()
  })

  describe('generate and resolve', () => {
    // Each text must be longer than 32 UTF-16 units, or generate refuses it as something that
    // would read as a short code. The raw Chinese one has 39.
    const cases = [
      ['a user agent, as the pages encode it', longCodeOf({ data: { name: 'abc', ua: 'Mozilla/5.0' }, type: 'ua_detail' })],
      [
        'a record holding Chinese text',
        longCodeOf({ data: { title: '百度搜索', url: 'https://example.com/s?wd=%s', remark: '常用引擎' }, type: 'search_engine_detail' }),
      ],
      ['raw text beyond ASCII', '这不是口令，只是一段足够长的中文文字，用来检查服务按 UTF-8 存取正文 ✓'],
    ] as const

    it.each(cases)('round-trips %s and logs neither code', async (_name, nr) => {
      const first = await generate(base, nr)
      expect(first.status).toBe(200)
      expect(first.body).toEqual({ code: 0, data: expect.stringMatching(SHORT), msg: '' })
      const short = first.body.data as string

      expect((await resolveCode(base, short)).body).toEqual({ code: 0, data: { nr }, msg: '' })
      // The same long code keeps its short code.
      expect((await generate(base, nr)).body.data).toBe(short)

      const logged = running.lines.join('\n')
      expect(logged).not.toContain(short)
      // A prefix is enough to catch a code that was logged cut short. At 33 characters it is also
      // longer than any short code can be.
      expect(logged).not.toContain(nr.slice(0, 33))
      // What the start-up line says about the store names the database, never its password.
      expect(running.service.store).toMatch(/^(SQLite at \/.+\.sqlite|PostgreSQL database share_\d+ on 127\.0\.0\.1:\d+)$/)
      if (stores.secret) expect(logged + running.service.store).not.toContain(stores.secret)
      // The last line belongs to the second generate, the latest request made above. Because
      // toEqual compares the whole object, a new log field breaks this test until it is listed
      // here, which forces a look at whether it could carry a code. The status is a text because
      // the service writes "aborted" in the same field when an answer was not fully sent.
      expect(running.logged().at(-1)).toEqual({
        level: 'info',
        time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        pid: process.pid,
        hostname: expect.any(String),
        msg: 'request',
        reqId: expect.stringMatching(/^[0-9a-f-]{36}$/),
        method: 'POST',
        route: 'generate',
        path: GENERATE_PATH,
        status: '200',
        durationMs: expect.any(Number),
        client: '127.0.0.1',
      })
    })
  })

  describe('what generate accepts', () => {
    const long = 'x'.repeat(40)
    // In the first case the doubled backslashes put the escapes themselves into the body.
    // JSON.parse joins the two halves into one emoji, and the service's surrogate test, which
    // works on whole code points, lets a complete pair through while it refuses a lone half.
    it.each([
      ['an emoji written as a JSON escape pair', `{"nr":"${long}\\ud83d\\ude00"}`, 'application/json', `${long}😀`],
      ['a charset of UTF-8', JSON.stringify({ nr: `${long}1` }), 'application/json; charset=UTF-8', `${long}1`],
      ['a quoted charset and capitals', JSON.stringify({ nr: `${long}2` }), 'Application/JSON;charset="utf-8"', `${long}2`],
    ])('takes %s', async (_name, body, type, nr) => {
      const answer = await call(base, { method: 'POST', path: GENERATE_PATH, body, headers: { 'content-type': type } })
      expect(answer.status).toBe(200)
      expect((await resolveCode(base, answer.body.data as string)).body.data).toEqual({ nr })
    })
  })

  describe('refusals', () => {
    // The spread comes last, so a case can replace the method or path as well as add headers.
    const post = (body: Call['body'], extra: Partial<Call> = {}): Call => ({ method: 'POST', path: GENERATE_PATH, body, ...extra })
    // At 33 characters this is the shortest "nr" that generate takes. A case built on it is
    // therefore refused for the fault it names and not for its length.
    const long = 'x'.repeat(33)
    // The expected status depends on the order of the service's checks: address and method,
    // tenant, body size, content type, JSON, then "nr" itself, with its length last. An empty
    // body, for example, passes the content type check and fails as JSON with 400, and a wrong
    // method on resolve gives 405 although its "k" is fine.
    const cases: [name: string, request: Call, status: number, msg: RegExp][] = [
      ['no tenant-id on generate', post(JSON.stringify({ nr: long }), { headers: { 'tenant-id': undefined } }), 400, /tenant-id/],
      ['an empty tenant-id', post(JSON.stringify({ nr: long }), { headers: { 'tenant-id': '' } }), 400, /tenant-id/],
      ['another tenant-id', post(JSON.stringify({ nr: long }), { headers: { 'tenant-id': '2' } }), 403, /tenant-id/],
      ['no tenant-id on resolve', { path: `${RESOLVE_PATH}?k=abc`, headers: { 'tenant-id': undefined } }, 400, /tenant-id/],
      ['a body that is not JSON', post('{"nr": '), 400, /not JSON/],
      ['a body that is not UTF-8', post(new Uint8Array([0x7b, 0x22, 0x6e, 0x72, 0x22, 0x3a, 0x22, 0xff, 0x22, 0x7d])), 400, /not JSON/],
      // The bytes UTF-8 would give a lone surrogate, if it allowed one.
      ['a lone surrogate in UTF-8 bytes', post(Buffer.concat([Buffer.from(`{"nr":"${long}`), Buffer.from([0xed, 0xa0, 0x80]), Buffer.from('"}')])), 400, /not JSON/],
      ['a lone high surrogate escaped in JSON', post(`{"nr":"${long}\\ud800"}`), 400, /not well-formed Unicode/],
      ['a lone low surrogate escaped in JSON', post(`{"nr":"\\udc00${long}"}`), 400, /not well-formed Unicode/],
      ['a surrogate pair in the wrong order', post(`{"nr":"${long}\\ude00\\ud83d"}`), 400, /not well-formed Unicode/],
      ['a NUL character', post(JSON.stringify({ nr: `${long}\u0000` })), 400, /U\+0000/],
      ['a text/plain body', post(JSON.stringify({ nr: long }), { headers: { 'content-type': 'text/plain;charset=UTF-8' } }), 415, /application\/json/],
      ['a form body', post(`nr=${long}`, { headers: { 'content-type': 'application/x-www-form-urlencoded' } }), 415, /application\/json/],
      ['JSON in Latin-1', post(JSON.stringify({ nr: long }), { headers: { 'content-type': 'application/json; charset=iso-8859-1' } }), 415, /UTF-8/],
      ['an empty body', post(''), 400, /not JSON/],
      ['a JSON list', post(JSON.stringify([long])), 400, /"nr"/],
      ['no nr', post(JSON.stringify({ k: long })), 400, /"nr"/],
      ['an nr that is a number', post(JSON.stringify({ nr: 12345 })), 400, /"nr" must be a text/],
      ['an nr that is null', post(JSON.stringify({ nr: null })), 400, /"nr" must be a text/],
      ['an nr of 32 characters', post(JSON.stringify({ nr: 'y'.repeat(32) })), 400, /longer than 32/],
      ['an empty nr', post(JSON.stringify({ nr: '' })), 400, /longer than 32/],
      ['a body over the limit', post(JSON.stringify({ nr: 'z'.repeat(MAX_BYTES) })), 413, /larger than 4096 bytes/],
      ['a chunked body over the limit', post(JSON.stringify({ nr: 'z'.repeat(MAX_BYTES) }), { chunked: true }), 413, /larger/],
      ['no k', { path: RESOLVE_PATH }, 400, /"k" is missing/],
      ['a k of 33 characters', { path: `${RESOLVE_PATH}?k=${'a'.repeat(33)}` }, 400, /"k" must be/],
      ['a k with other characters', { path: `${RESOLVE_PATH}?k=ab-cd%20` }, 400, /"k" must be/],
      ['an empty k', { path: `${RESOLVE_PATH}?k=` }, 400, /"k" must be/],
      ['two ks', { path: `${RESOLVE_PATH}?k=abc&k=def` }, 400, /"k" must be/],
      // Ten characters: no code the service hands out has that length.
      ['an unknown short code', { path: `${RESOLVE_PATH}?k=Unknown000` }, 404, /no share code/],
      ['an unknown path', { path: `${API}/delete` }, 404, /no such address/],
      ['the root', { path: '/' }, 404, /no such address/],
      ['GET on generate', { path: GENERATE_PATH }, 405, /POST only/],
      ['POST on resolve', { method: 'POST', path: `${RESOLVE_PATH}?k=abc`, body: '{}' }, 405, /GET only/],
      ['DELETE on generate', { method: 'DELETE', path: GENERATE_PATH }, 405, /POST only/],
    ]

    it.each(cases)('answers %s with a JSON error', async (_name, req, status, msg) => {
      const answer = await call(base, req)
      expect(answer.status).toBe(status)
      expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8')
      // Refusals need this header as much as successes do: without it a browser hides the answer
      // from a page of another origin, which would see a network failure instead of the message.
      expect(answer.headers.get('access-control-allow-origin')).toBe('*')
      expect(answer.body).toEqual({ code: status, data: null, msg: expect.stringMatching(msg) })
      // The message goes to the client, so it must not carry a stack trace or the name of an error
      // class.
      expect(answer.body.msg).not.toMatch(/\n\s+at |Error:/)
    })

    it('stays usable after refusing a body over the limit', async () => {
      // This body is over 4096 bytes but far below the 1 MiB that the service reads before it
      // gives up. It is therefore drained to its end, and the 413 arrives as a proper answer
      // instead of a reset connection.
      expect((await generate(base, 'q'.repeat(MAX_BYTES))).status).toBe(413)
      expect((await generate(base, 'q'.repeat(40))).status).toBe(200)
    })
  })

  it('answers the CORS preflight of a page on file://', async () => {
    const response = await fetch(`${base}${GENERATE_PATH}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'null',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,tenant-id',
        'Access-Control-Request-Private-Network': 'true',
      },
    })
    expect(response.status).toBe(204)
    const cors: Record<string, string> = {}
    // Every access-control header is collected, so the comparison below fails on an extra one as
    // well as on a missing one. Headers hands out names in lower case, whatever case the service
    // wrote them in.
    response.headers.forEach((value, name) => {
      if (name.startsWith('access-control-')) cors[name] = value
    })
    expect(cors).toEqual({
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
      'access-control-allow-headers': 'tenant-id, content-type',
      'access-control-allow-private-network': 'true',
      'access-control-max-age': '86400',
    })
  })

  describe('requests the HTTP layer turns down', () => {
    // The requests are written out by hand because an ordinary HTTP client would refuse to send
    // most of them. The final empty line ends the headers; anything a case appends after it is
    // body.
    const head = (requestLine: string, ...headers: string[]) => [requestLine, 'Host: 127.0.0.1', 'tenant-id: 1', ...headers].join('\r\n') + '\r\n\r\n'
    // The cases reach their answers by two paths. Overlong headers, a bad chunk size and a
    // non-HTTP request line fail in Node's parser and are answered through 'clientError'. The
    // missing Host, the odd expectation and the missing content type are parsed well enough to
    // reach the ordinary request handler.
    const cases: [name: string, bytes: string, status: number, msg: RegExp][] = [
      ['a query of 100 KB', head(`GET ${RESOLVE_PATH}?k=${'a'.repeat(100_000)} HTTP/1.1`), 431, /larger than 8192 bytes/],
      ['20 KB of headers', head(`GET ${RESOLVE_PATH}?k=abc HTTP/1.1`, `X-Filler: ${'f'.repeat(20_000)}`), 431, /larger than 8192 bytes/],
      [
        'a chunk size that is not hexadecimal',
        head(`POST ${GENERATE_PATH} HTTP/1.1`, 'content-type: application/json', 'transfer-encoding: chunked') + 'zz\r\n{}\r\n0\r\n\r\n',
        400,
        /chunk size/,
      ],
      ['a request line that is not HTTP', 'HELLO THERE\r\n\r\n', 400, /not valid HTTP/],
      ['HTTP/1.1 without a Host header', `GET ${RESOLVE_PATH}?k=abc HTTP/1.1\r\ntenant-id: 1\r\nConnection: close\r\n\r\n`, 400, /Host/],
      ['an expectation other than 100-continue', head(`GET ${RESOLVE_PATH}?k=abc HTTP/1.1`, 'Expect: the-best', 'Connection: close'), 417, /100-continue/],
      [
        'a body without a content type',
        head(`POST ${GENERATE_PATH} HTTP/1.1`, 'content-length: 2', 'Connection: close') + '{}',
        415,
        /application\/json/,
      ],
    ]

    it.each(cases)('answers %s with a JSON error', async (_name, bytes, status, msg) => {
      const socket = await rawSocket(base)
      // Listening starts before the bytes go out, so an early answer or hang-up is not missed.
      const answer = answerOf(socket)
      socket.write(bytes)
      expect(await answer).toEqual({
        status,
        headers: expect.objectContaining({ 'content-type': 'application/json; charset=utf-8', 'access-control-allow-origin': '*' }),
        body: { code: status, data: null, msg: expect.stringMatching(msg) },
      })
    })
  })

  describe('slow clients', () => {
    // Each case lowers the time-out it is about and leaves the idle one, or the others, at ten
    // seconds, so that the wrong one cannot fire first.
    const seconds = { headersTimeoutMs: 10_000, requestTimeoutMs: 10_000, idleTimeoutMs: 10_000 }
    // A byte every 20 ms keeps the connection from ever counting as idle, which leaves the header
    // or request time-out to end it. The timer must stop with the socket, or it would go on
    // writing to a closed one.
    const dribble = (socket: Socket) => {
      const drip = setInterval(() => socket.write('x'), 20)
      socket.once('close', () => clearInterval(drip))
    }
    // A status of null means that the connection is closed without any answer, which is what
    // happens when no request had begun.
    const cases: [name: string, limits: Partial<ShareServiceLimits>, send: (socket: Socket) => void, status: number | null, msg?: RegExp][] = [
      [
        'headers that keep coming but never end',
        { ...seconds, headersTimeoutMs: 200 },
        (socket) => {
          // The X-Slow line has no line end, so the dribbled bytes keep lengthening its value and
          // the headers never finish. Node looks for late requests every quarter of the header
          // time-out, here 50 ms, so the 408 comes soon after 200 ms.
          socket.write(`GET ${RESOLVE_PATH}?k=abc HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: `)
          dribble(socket)
        },
        408,
        /did not arrive in time/,
      ],
      [
        'a body that comes a byte at a time',
        { ...seconds, headersTimeoutMs: 200, requestTimeoutMs: 400 },
        (socket) => {
          // About 20 dribbled bytes arrive within the 400 ms, so the body cannot complete. The
          // header time-out is lowered as well because it sets how often Node checks: 10,000 ms
          // would mean one check a second.
          socket.write(generateHead(100_000) + '{"nr":"')
          dribble(socket)
        },
        408,
        /did not arrive in time/,
      ],
      ['a body that stops halfway', { ...seconds, idleTimeoutMs: 200 }, (socket) => socket.write(generateHead(100) + '{"nr":"'), 408, /nothing arrived for 200 ms/],
      ['a connection that never says a word', { ...seconds, idleTimeoutMs: 200 }, () => undefined, null],
    ]

    it.each(cases)('cuts off %s', async (_name, limits, send, status, msg) => {
      const slow = await start(await stores.fresh(), limits)
      try {
        const socket = await rawSocket(slow.service.url)
        const answer = answerOf(socket)
        send(socket)
        const expected = status === null ? null : { status, headers: expect.anything(), body: { code: status, data: null, msg: expect.stringMatching(msg!) } }
        expect(await answer).toEqual(expected)
      } finally {
        await slow.service.close()
      }
    })

    it('answers a normal request while hundreds of clients hold half-sent requests, and keeps to its cap', async () => {
      const cap = 100
      const crowded = await start(await stores.fresh(), { maxConnections: cap })
      const url = crowded.service.url
      const flood: { socket: Socket; answer: Promise<RawAnswer | null> }[] = []
      let closed = 0
      // Polling through setImmediate lets socket events run between two checks; a plain loop would
      // block them and the count would never move.
      const closedReach = (count: number) =>
        new Promise<void>((resolve) => {
          const check = () => (closed >= count ? resolve() : setImmediate(check))
          check()
        })
      const joinFlood = async (bytes: string) => {
        const socket = await rawSocket(url)
        socket.once('close', () => closed++)
        flood.push({ socket, answer: answerOf(socket) })
        socket.write(bytes)
      }
      try {
        // Half a request line and headers on 300 connections, and 50 bodies that stop after a few bytes.
        for (let i = 0; i < 300; i++) await joinFlood(`POST ${GENERATE_PATH} HTTP/1.1\r\nHost: 127.0.0.1\r\ntenant-`)
        for (let i = 0; i < 50; i++) await joinFlood(generateHead(4000) + '{"nr":"')
        // With 350 connections and a cap of 100, 250 must have been closed. Waiting for that
        // settles the flood before the normal client joins.
        await closedReach(flood.length - cap)

        const nr = longCodeOf({ data: { name: '高峰时段' }, type: 'ua_detail' })
        // Both requests travel over one connection, so the normal client pushes out exactly one
        // flood socket. A second connection would push out another and spoil the count of 99
        // below.
        const normal = oneConnection(url)
        const generated = await normal.generate(nr)
        expect(generated.status).toBe(200)
        expect((await normal.resolve(generated.body.data as string)).body.data).toEqual({ nr })
        normal.close()

        // The normal client took one slot; all the others are still held by the flood.
        await closedReach(flood.length - cap + 1)
        expect(flood.filter(({ socket }) => !socket.destroyed)).toHaveLength(cap - 1)
        // Those pushed out after sending part of a request were told why; the others heard nothing.
        const answers = await Promise.all(flood.filter(({ socket }) => socket.destroyed).map(({ answer }) => answer))
        // An answer of null stands for a connection that was closed without a word.
        const told = answers.filter((answer) => answer !== null)
        expect(told.length).toBeGreaterThan(0)
        for (const answer of told) expect(answer).toMatchObject({ status: 503, body: { code: 503, data: null, msg: expect.stringMatching(/too many open connections/) } })
        expect(crowded.logged().map((line) => line.msg)).toContain(`${cap} connections open: making room by closing the stalest`)
      } finally {
        for (const { socket } of flood) socket.destroy()
        await crowded.service.close()
      }
    })
  })

  describe('health', () => {
    // Setting a header to undefined leaves it out, so the probe arrives as a balancer would send
    // it, with no tenant.
    const health = (url: string) => call(url, { path: HEALTH_PATH, headers: { 'tenant-id': undefined, 'content-type': undefined } })

    it('answers a load balancer without a tenant, and logs nothing while all is well', async () => {
      const before = running.lines.length
      const answer = await health(base)
      expect([answer.status, answer.body]).toEqual([200, { code: 0, data: 'ok', msg: '' }])
      // A probe answered with 200 is logged at debug level, below the default level of info, so
      // the number of lines must not move.
      expect(running.lines.length).toBe(before)
    })

    it('answers 503 while the database refuses, for every call, and recovers when it is back', async (context) => {
      // The choice is made while the test runs because stores is not assigned until beforeAll,
      // after the tests have been collected.
      if (!stores.cutOff) return context.skip()
      const store = await stores.fresh()
      const cut = await start(store)
      const url = cut.service.url
      try {
        const nr = longCodeOf({ data: { name: 'before the outage' }, type: 'ua_detail' })
        const short = (await generate(url, nr)).body.data as string

        const restore = await stores.cutOff(store)
        // Between them the three calls cover each way the service uses its store: ping, save and
        // find. All must turn an unreachable database into the same 503.
        const answers = [await health(url), await generate(url, longCodeOf({ data: { name: 'during' }, type: 'ua_detail' })), await resolveCode(url, short)]
        for (const answer of answers) {
          expect(answer.status).toBe(503)
          expect(answer.headers.get('retry-after')).toBe('1')
          expect(answer.body).toEqual({ code: 503, data: null, msg: expect.stringMatching(/database is unavailable/) })
        }
        expect(cut.lines.join('\n')).toMatch(/unavailable/)

        await restore()
        expect((await health(url)).status).toBe(200)
        expect((await resolveCode(url, short)).body.data).toEqual({ nr })
        expect((await generate(url, longCodeOf({ data: { name: 'after' }, type: 'ua_detail' }))).status).toBe(200)
        // The service logs the store's error message when the database goes away, so the lines of
        // an outage are checked for the password too.
        if (stores.secret) expect(cut.lines.join('\n')).not.toContain(stores.secret)
      } finally {
        await cut.service.close()
      }
    })
  })

  describe('lifetime', () => {
    it('keeps its codes across a restart, with a default limit that fits a whole home-page design', async () => {
      const store = await stores.fresh()
      // The repeated rule is 22 characters, so the style sheet has 79,200 before encoding. The
      // encoded design must still fit the default body limit of 262,144 bytes.
      const design = longCodeOf({ data: { css: '.home { color: #333 } '.repeat(3600), title: '我的主页' }, type: 'home2_config' })
      // A real design is a few KiB; this one carries a style sheet far beyond any real one.
      expect(design.length).toBeGreaterThan(180_000)

      const first = await start(store)
      const short = (await generate(first.service.url, design)).body.data as string
      // Closing completely before the second service starts means that the code can come back from
      // the store alone, not from anything the first one held in memory.
      await first.service.close()

      const second = await start(store)
      try {
        expect((await resolveCode(second.service.url, short)).body.data).toEqual({ nr: design })
      } finally {
        await second.service.close()
      }
    })

    it('finishes a request in flight when closed, and stores its code', async () => {
      const store = await stores.fresh()
      const first = await start(store)
      const { hostname, port } = new URL(first.service.url)
      const nr = longCodeOf({ data: { name: 'in flight' }, type: 'ua_detail' })
      const body = JSON.stringify({ nr })

      // node:http lets the test send the body in two parts with the shutdown in between. With no
      // content-length given, Node sends it chunked, so the server cannot take the first part for
      // the whole.
      const outgoing = request({
        hostname,
        port,
        method: 'POST',
        path: GENERATE_PATH,
        headers: { 'tenant-id': '1', 'content-type': 'application/json' },
      })
      const answer = new Promise<{ status: number; text: string }>((resolve, reject) => {
        outgoing.on('error', reject)
        outgoing.on('response', (incoming) => {
          let text = ''
          incoming.setEncoding('utf8').on('data', (chunk: string) => (text += chunk))
          incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, text }))
        })
      })

      // Half the body is on its way when the shutdown begins; the pauses only let loopback
      // deliver it.
      outgoing.write(body.slice(0, 20))
      await pause(100)
      // Not awaited yet: close() resolves after the requests in flight have finished, and this one
      // still lacks half its body. Awaiting here would stall until the service's ten-second grace
      // period cut the request off.
      const closed = first.service.close()
      await pause(50)
      outgoing.end(body.slice(20))

      const { status, text } = await answer
      await closed
      expect(status).toBe(200)
      const short = (JSON.parse(text) as { data: string }).data

      // A 200 alone does not prove that the code was kept. Reading it through a new service on the
      // same store shows that it was saved before the database closed.
      const second = await start(store)
      try {
        expect((await resolveCode(second.service.url, short)).body.data).toEqual({ nr })
      } finally {
        await second.service.close()
      }
      // Closed means closed: not one connection of either service is left on the database.
      await stores.drop?.(store)
    })

    it('gives every one of 2,000 long codes from 50 concurrent clients its own short code', async () => {
      const total = 2000
      const codes = new Array<string>(total)
      let next = 0
      const client = async () => {
        // Taking a number and raising the counter happen in one step with no await between, so no
        // two clients get the same index. Each client stops at its first number of 2000 or more.
        for (let i = next++; i < total; i = next++) {
          const nr = longCodeOf({ data: { name: `用户代理 ${i}`, ua: `Agent/${i}` }, type: 'ua_detail' })
          // All these calls come from one address, so the run depends on the generate limit being
          // lifted. At the default burst of 30 and 60 a minute, most would be answered with 429.
          const generated = await generate(base, nr)
          expect(generated.status).toBe(200)
          const short = generated.body.data as string
          expect((await resolveCode(base, short)).body.data).toEqual({ nr })
          codes[i] = short
        }
      }
      await Promise.all(Array.from({ length: 50 }, client))
      // One short code handed out for two long codes would leave the set smaller than 2000.
      expect(new Set(codes).size).toBe(total)
    }, 60_000)
  })
})
