// @vitest-environment node
// What an operator reads and relies on: the probes, the metrics, the log lines and the limit per
// client address.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { GENERATE_PATH, RESOLVE_PATH } from '../../contract/share-service'
import { HEALTH_PATH, LIVE_PATH, METRICS_PATH, READY_PATH } from './service'
import { call, generate, longCodeOf, resolveCode, start, STORE_KINDS, type Running, type Stores } from './test-support'

/**
 * Sends neither a tenant nor a content type, so the probe tests rely on these paths answering
 * callers that know nothing of tenants.
 */
const probe = (url: string, path: string) => call(url, { path, headers: { 'tenant-id': undefined, 'content-type': undefined } })

/** The value of one sample of the metrics text, or undefined when it is not there. */
function sample(text: string, name: string, labels: Record<string, string> = {}): number | undefined {
  // Labels are put in the form the metrics text uses, such as route="generate", so that they can
  // be compared as plain strings.
  const wanted = Object.entries(labels).map(([key, value]) => `${key}="${value}"`)
  for (const line of text.split('\n')) {
    // A line such as share_http_requests_total{route="generate",status="200"} 2 splits into name,
    // label list and value. HELP and TYPE lines start with # and never match, and a metric name
    // containing a digit would not match either.
    const match = /^([a-z_]+)(?:\{([^}]*)\})? (\S+)$/.exec(line)
    if (!match || match[1] !== name) continue
    // Splitting an empty label list gives one empty string, which the filter drops, so a sample
    // without labels counts as having none. A label value with a comma in it would be cut in two
    // here.
    const have = (match[2] ?? '').split(',').filter((each) => each !== '')
    // The label sets must be equal, in whatever order. Asking for a route alone finds nothing on a
    // metric that also carries a status; it does not add the statuses up.
    if (wanted.every((each) => have.includes(each)) && have.length === wanted.length) return Number(match[3])
  }
  return undefined
}

// The tests of one store kind share a service and therefore its counters. The exact counts below
// hold only while no earlier test generates or resolves through it; the probes before them count
// under other routes.
describe.each(STORE_KINDS)('operations with the codes in $name', (kind) => {
  let stores: Stores
  let running: Running
  let base: string

  beforeAll(async () => {
    stores = await kind.open()
    running = await start(await stores.fresh())
    base = running.service.url
  })

  afterAll(async () => {
    // The service closes before its store's backing is disposed of. The optional calls let
    // clean-up run when the set-up failed halfway.
    await running?.service.close()
    await stores?.dispose()
  })

  it('answers the probes without a tenant: alive, ready, and ready under its older name', async () => {
    for (const path of [LIVE_PATH, READY_PATH, HEALTH_PATH]) {
      const answer = await probe(base, path)
      expect([path, answer.status, answer.body]).toEqual([path, 200, { code: 0, data: 'ok', msg: '' }])
    }
  })

  it('counts requests by route and status, their time, the codes stored and the connections', async () => {
    const nr = longCodeOf({ data: { name: '计数' }, type: 'ua_detail' })
    const short = (await generate(base, nr)).body.data as string
    // The same long code again: a second answered request but no second stored code, hence 2
    // requests and 1 code stored below.
    await generate(base, nr)
    await resolveCode(base, short)
    await resolveCode(base, 'Unknown000')
    const response = await fetch(base + METRICS_PATH)
    expect(response.headers.get('content-type')).toMatch(/^text\/plain; version=0\.0\.4/)
    const text = await response.text()
    expect(sample(text, 'share_http_requests_total', { route: 'generate', status: '200' })).toBe(2)
    expect(sample(text, 'share_http_requests_total', { route: 'resolve', status: '200' })).toBe(1)
    expect(sample(text, 'share_http_requests_total', { route: 'resolve', status: '404' })).toBe(1)
    expect(sample(text, 'share_http_request_duration_seconds_count', { route: 'generate' })).toBe(2)
    expect(sample(text, 'share_codes_stored_total')).toBe(1)
    // The request that fetches the metrics holds a connection itself, so the gauge cannot read 0
    // here.
    expect(sample(text, 'share_http_open_connections')).toBeGreaterThanOrEqual(1)
    expect(sample(text, 'share_database_ready')).toBe(1)
    expect(sample(text, 'share_generate_rate_limited_total')).toBe(0)
    expect(sample(text, 'process_cpu_user_seconds_total')).toBeGreaterThan(0)
    if (kind.name === 'PostgreSQL') expect(sample(text, 'share_database_pool_connections', { state: 'open' })).toBeGreaterThanOrEqual(1)
    else expect(sample(text, 'share_database_pool_connections', { state: 'open' })).toBeUndefined()
  })

  it('reports the database away: not ready, alive, and counted', async (context) => {
    if (!stores.cutOff) return context.skip()
    // A store and service of its own keep the outage, and the errors it counts, away from the
    // service the other tests share.
    const store = await stores.fresh()
    const cut = await start(store)
    try {
      const restore = await stores.cutOff(store)
      const ready = await probe(cut.service.url, READY_PATH)
      expect([ready.status, ready.headers.get('retry-after')]).toEqual([503, '1'])
      expect((await probe(cut.service.url, READY_PATH)).status).toBe(503)
      expect((await probe(cut.service.url, LIVE_PATH)).status).toBe(200)
      const text = await (await fetch(cut.service.url + METRICS_PATH)).text()
      expect(sample(text, 'share_database_ready')).toBe(0)
      // One for each of the two failed readiness probes. The liveness probe and the metrics
      // request add none, although the database is away for them too.
      expect(sample(text, 'share_database_errors_total', { kind: 'unavailable' })).toBe(2)
      await restore()
      expect((await probe(cut.service.url, READY_PATH)).status).toBe(200)
      // The pooled connection it lost, one line when it goes and one when it is back; each
      // request has its own line besides.
      const said = cut.logged().map((line) => [line.level, line.msg])
      // Two probes failed, yet the outage is announced once: the line marks the change of state,
      // not each failure.
      expect(said.filter(([, msg]) => msg !== 'request')).toEqual([
        ['warn', 'a database connection failed'],
        ['warn', 'the database is unavailable'],
        ['info', 'the database answers again'],
      ])
    } finally {
      await cut.service.close()
    }
  })
})

describe('the log lines', () => {
  let stores: Stores
  beforeAll(async () => {
    stores = await STORE_KINDS[0]!.open()
  })
  afterAll(() => stores?.dispose())

  // Each row gives the title, the number of proxies trusted, the headers sent, the request id
  // expected and the client address expected. With one proxy trusted, the last address in
  // x-forwarded-for counts; the ones before it are whatever the client sent.
  it.each([
    ['an id and address of its own, with no proxy trusted', 0, { 'x-request-id': 'edge-42', 'x-forwarded-for': '203.0.113.9' }, 'edge-42', '127.0.0.1'],
    ['a made id for one that could forge a line', 0, { 'x-request-id': '"forged" {}' }, /^[0-9a-f-]{36}$/, '127.0.0.1'],
    ['the address the trusted proxy saw', 1, { 'x-forwarded-for': '198.51.100.1, 203.0.113.9' }, /^[0-9a-f-]{36}$/, '203.0.113.9'],
    ['the direct address when the proxy added nothing', 1, {}, /^[0-9a-f-]{36}$/, '127.0.0.1'],
  ])('give each request %s', async (_name, trustProxy, headers, reqId, client) => {
    const running = await start(await stores.fresh(), { trustProxy })
    try {
      const answer = await call(running.service.url, { path: `${RESOLVE_PATH}?k=Unknown000`, headers: { 'tenant-id': '1', ...headers } })
      // An id given as a string must match whole, so edge-42 becomes ^edge-42$; a pattern is used
      // as it stands.
      expect(answer.headers.get('x-request-id')).toEqual(expect.stringMatching(typeof reqId === 'string' ? `^${reqId}$` : reqId))
      const line = running.logged().find((each) => each.msg === 'request')
      expect(line).toMatchObject({ level: 'info', reqId: answer.headers.get('x-request-id'), route: 'resolve', status: '404', client })
      // The short code asked for is in the query, which is never logged.
      expect(running.lines.join('\n')).not.toContain('Unknown000')
    } finally {
      await running.service.close()
    }
  })

  it('keep the probes of balancers and Prometheus to the debug level', async () => {
    const running = await start(await stores.fresh(), { logLevel: 'debug' })
    try {
      await probe(running.service.url, READY_PATH)
      await fetch(running.service.url + METRICS_PATH)
      // The whole log is compared, so a further line at any level would fail this as well.
      expect(running.logged().map((line) => [line.level, line.route])).toEqual([
        ['debug', 'readyz'],
        ['debug', 'metrics'],
      ])
    } finally {
      await running.service.close()
    }
  })
})

describe('the limit per client address on generate', () => {
  let stores: Stores
  let running: Running
  beforeAll(async () => {
    stores = await STORE_KINDS[0]!.open()
    running = await start(await stores.fresh(), { generatePerMinute: 1, generateBurst: 3, trustProxy: 1 })
  })
  afterAll(async () => {
    await running?.service.close()
    await stores?.dispose()
  })

  // Address and number go into the name, so every call brings a new long code.
  const from = (address: string, i: number) =>
    call(running.service.url, {
      method: 'POST',
      path: GENERATE_PATH,
      headers: { 'x-forwarded-for': address },
      body: JSON.stringify({ nr: longCodeOf({ data: { name: `限额 ${address} ${i}` }, type: 'ua_detail' }) }),
    })

  it('lets a burst through, answers 429 with Retry-After after it, counts it, and leaves other addresses and resolve alone', async () => {
    const answers = []
    // Sent one after another, so the burst of 3 goes to the first three and the order of the
    // statuses is certain.
    for (let i = 0; i < 5; i++) answers.push(await from('203.0.113.7', i))
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200, 429, 429])
    const refused = answers[3]!
    // At one a minute the next generate is up to 60 seconds away; time already passed since the
    // burst can bring that to 59.
    expect(refused.headers.get('retry-after')).toMatch(/^(59|60)$/)
    expect(refused.body).toEqual({ code: 429, data: null, msg: expect.stringMatching(/too many share codes from this address/) })

    expect((await from('203.0.113.8', 0)).status).toBe(200)
    expect((await resolveCode(running.service.url, answers[0]!.body.data as string)).status).toBe(200)
    const text = await (await fetch(running.service.url + METRICS_PATH)).text()
    expect(sample(text, 'share_generate_rate_limited_total')).toBe(2)
    expect(sample(text, 'share_http_requests_total', { route: 'generate', status: '429' })).toBe(2)
  })
})
