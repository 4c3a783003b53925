// @vitest-environment node
import { request } from 'node:http'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { API, call, generate, longCodeOf, resolveCode, start, tempFolder, type Call, type Running } from './test-support'

const MAX_BYTES = 4096
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const SHORT = /^[0-9A-Za-z]{1,32}$/

let folder: Awaited<ReturnType<typeof tempFolder>>
let running: Running
let base: string

beforeAll(async () => {
  folder = await tempFolder()
  running = await start(join(folder.path, 'nested', 'codes.sqlite'), MAX_BYTES)
  base = running.service.url
})

afterAll(async () => {
  await running?.service.close()
  await folder?.remove()
})

describe('generate and resolve', () => {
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
    expect(logged).not.toContain(nr.slice(0, 33))
    expect(running.lines.at(-1)).toMatch(/^POST \/app-api\/zuduvodada\/app\/keycode\/generate 200 \d+\.\dms$/)
  })
})

describe('refusals', () => {
  const post = (body: Call['body'], extra: Partial<Call> = {}): Call => ({ method: 'POST', path: `${API}/generate`, body, ...extra })
  const long = 'x'.repeat(33)
  const cases: [name: string, request: Call, status: number, msg: RegExp][] = [
    ['no tenant-id on generate', post(JSON.stringify({ nr: long }), { headers: { 'tenant-id': undefined } }), 400, /tenant-id/],
    ['an empty tenant-id', post(JSON.stringify({ nr: long }), { headers: { 'tenant-id': '' } }), 400, /tenant-id/],
    ['another tenant-id', post(JSON.stringify({ nr: long }), { headers: { 'tenant-id': '2' } }), 403, /tenant-id/],
    ['no tenant-id on resolve', { path: `${API}/resolve?k=abc`, headers: { 'tenant-id': undefined } }, 400, /tenant-id/],
    ['a body that is not JSON', post('{"nr": '), 400, /not JSON/],
    ['a body that is not UTF-8', post(new Uint8Array([0x7b, 0x22, 0x6e, 0x72, 0x22, 0x3a, 0x22, 0xff, 0x22, 0x7d])), 400, /not JSON/],
    ['an empty body', post(''), 400, /not JSON/],
    ['a JSON list', post(JSON.stringify([long])), 400, /"nr"/],
    ['no nr', post(JSON.stringify({ k: long })), 400, /"nr"/],
    ['an nr that is a number', post(JSON.stringify({ nr: 12345 })), 400, /"nr" must be a text/],
    ['an nr that is null', post(JSON.stringify({ nr: null })), 400, /"nr" must be a text/],
    ['an nr of 32 characters', post(JSON.stringify({ nr: 'y'.repeat(32) })), 400, /longer than 32/],
    ['an empty nr', post(JSON.stringify({ nr: '' })), 400, /longer than 32/],
    ['a body over the limit', post(JSON.stringify({ nr: 'z'.repeat(MAX_BYTES) })), 413, /larger than 4096 bytes/],
    ['a chunked body over the limit', post(JSON.stringify({ nr: 'z'.repeat(MAX_BYTES) }), { chunked: true }), 413, /larger/],
    ['no k', { path: `${API}/resolve` }, 400, /"k" is missing/],
    ['a k of 33 characters', { path: `${API}/resolve?k=${'a'.repeat(33)}` }, 400, /"k" must be/],
    ['a k with other characters', { path: `${API}/resolve?k=ab-cd%20` }, 400, /"k" must be/],
    ['an empty k', { path: `${API}/resolve?k=` }, 400, /"k" must be/],
    ['two ks', { path: `${API}/resolve?k=abc&k=def` }, 400, /"k" must be/],
    // Ten characters: no code the service hands out has that length.
    ['an unknown short code', { path: `${API}/resolve?k=Unknown000` }, 404, /no share code/],
    ['an unknown path', { path: `${API}/delete` }, 404, /no such address/],
    ['the root', { path: '/' }, 404, /no such address/],
    ['GET on generate', { path: `${API}/generate` }, 405, /POST only/],
    ['POST on resolve', { method: 'POST', path: `${API}/resolve?k=abc`, body: '{}' }, 405, /GET only/],
    ['DELETE on generate', { method: 'DELETE', path: `${API}/generate` }, 405, /POST only/],
  ]

  it.each(cases)('answers %s with a JSON error', async (_name, req, status, msg) => {
    const answer = await call(base, req)
    expect(answer.status).toBe(status)
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8')
    expect(answer.headers.get('access-control-allow-origin')).toBe('*')
    expect(answer.body).toEqual({ code: status, data: null, msg: expect.stringMatching(msg) })
    expect(answer.body.msg).not.toMatch(/\n\s+at |Error:/)
  })

  it('stays usable after refusing a body over the limit', async () => {
    expect((await generate(base, 'q'.repeat(MAX_BYTES))).status).toBe(413)
    expect((await generate(base, 'q'.repeat(40))).status).toBe(200)
  })
})

it('answers the CORS preflight of a page on file://', async () => {
  const response = await fetch(`${base}${API}/generate`, {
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

describe('lifetime', () => {
  it('keeps its codes across a restart, with a default limit that fits a whole home-page design', async () => {
    const home = await tempFolder()
    try {
      const dbPath = join(home.path, 'codes.sqlite')
      const design = longCodeOf({ data: { css: '.home { color: #333 } '.repeat(3600), title: '我的主页' }, type: 'home2_config' })
      // A real design is a few KiB; this one carries a style sheet far beyond any real one.
      expect(design.length).toBeGreaterThan(180_000)

      const first = await start(dbPath)
      const short = (await generate(first.service.url, design)).body.data as string
      await first.service.close()

      const second = await start(dbPath)
      try {
        expect((await resolveCode(second.service.url, short)).body.data).toEqual({ nr: design })
      } finally {
        await second.service.close()
      }
    } finally {
      await home.remove()
    }
  })

  it('finishes a request in flight when closed, and stores its code', async () => {
    const home = await tempFolder()
    try {
      const dbPath = join(home.path, 'codes.sqlite')
      const first = await start(dbPath)
      const { hostname, port } = new URL(first.service.url)
      const nr = longCodeOf({ data: { name: 'in flight' }, type: 'ua_detail' })
      const body = JSON.stringify({ nr })

      const outgoing = request({
        hostname,
        port,
        method: 'POST',
        path: `${API}/generate`,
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
      const closed = first.service.close()
      await pause(50)
      outgoing.end(body.slice(20))

      const { status, text } = await answer
      await closed
      expect(status).toBe(200)
      const short = (JSON.parse(text) as { data: string }).data

      const second = await start(dbPath)
      try {
        expect((await resolveCode(second.service.url, short)).body.data).toEqual({ nr })
      } finally {
        await second.service.close()
      }
    } finally {
      await home.remove()
    }
  })

  it('gives every one of 2,000 long codes from 50 concurrent clients its own short code', async () => {
    const total = 2000
    const codes = new Array<string>(total)
    let next = 0
    const client = async () => {
      for (let i = next++; i < total; i = next++) {
        const nr = longCodeOf({ data: { name: `用户代理 ${i}`, ua: `Agent/${i}` }, type: 'ua_detail' })
        const generated = await generate(base, nr)
        expect(generated.status).toBe(200)
        const short = generated.body.data as string
        expect((await resolveCode(base, short)).body.data).toEqual({ nr })
        codes[i] = short
      }
    }
    await Promise.all(Array.from({ length: 50 }, client))
    expect(new Set(codes).size).toBe(total)
  }, 60_000)
})
