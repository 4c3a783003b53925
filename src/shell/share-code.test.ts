/*
 * Follows a share code through its whole life: a record is encoded, stored under a short code,
 * copied, read back from the clipboard and decoded, with the toast the user sees at each failure.
 * One service runs for the whole file, and its address is written into the shared `settings`,
 * which the client reads anew for each request; that is how a test can send the client to a dead
 * port. Results are read from three places: the page's `toastState`, the stubbed clipboard's
 * `writeText`, and the requests the recording host has collected.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { GENERATE_PATH, RESOLVE_PATH } from '../../contract/share-service'
import { startShareService, type ShareService } from '../../server/share/service'
import { installRecordingHost } from '../../tests/support/recording-host'
import { settings } from '../settings'
import { toastState } from './layout/overlays'
import { ServiceClient, ServiceError } from './service'
import { generatedKeyCode, resolveKeyCode } from './share-code'
import { exportConfig, importConfig } from './share-exchange'

// The client talks to the real service on loopback; only answers the service would never give
// (an HTML page, a truncated body, an envelope with the wrong fields) are stubbed.
const MAX_BYTES = 16 * 1024
/**
 * Assigned in `beforeAll`, so it may be read only inside hooks and tests; case tables are built
 * earlier, which is why their rows hold functions wherever they need the service.
 */
let service: ShareService
/**
 * Read while the module loads, before the first `setBase`, so that `afterAll` can put the original
 * address back.
 */
const builtBase = settings.shareServiceBase
/**
 * Changes the imported object in place: service.ts holds the same object and builds the address
 * from it at every request.
 */
const setBase = (base: string) => Object.assign(settings, { shareServiceBase: base })

beforeAll(async () => {
  // With port 0 the system picks a free port, so the address is known only from `service.url` once
  // the service has started.
  service = await startShareService({ port: 0, dbPath: ':memory:', maxBytes: MAX_BYTES, log: () => undefined })
  setBase(service.url)
})
afterAll(async () => {
  setBase(builtBase)
  // `service` is still undefined if `beforeAll` failed before the assignment.
  await service?.close()
})

let writeText: ReturnType<typeof vi.fn>
// Vitest runs the function returned from `beforeEach` after the test, which takes the stub away
// again.
beforeEach(() => {
  writeText = vi.fn().mockResolvedValue(undefined)
  // The whole `navigator` is replaced, not just its clipboard: any other property read from it
  // during a test is undefined.
  vi.stubGlobal('navigator', { clipboard: { writeText } })
  return () => vi.unstubAllGlobals()
})

/**
 * Null means that no toast is up, whatever text `message` may still hold.
 */
const shownToast = () => (toastState.show ? toastState.message : null)

/** The next answer of the service replaced by `body` as it comes, with a JSON type unless it is a Response. */
function stubAnswer(body: string | Response, status = 200): void {
  // A ready Response passes through unchanged, so that a test can supply a body that breaks while
  // it is being read.
  const response = body instanceof Response ? body : new Response(body, { status, headers: { 'content-type': 'application/json' } })
  // Only the next call is answered this way; later calls reach the real `fetch` again.
  vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(response)
}

/** The service's own address when it stops answering: a port on which nothing listens any more. */
async function withServiceDown(run: () => Promise<void>): Promise<void> {
  // Starting a second service and closing it yields a port that was really free, while the shared
  // service keeps running.
  const gone = await startShareService({ port: 0, dbPath: ':memory:', log: () => undefined })
  await gone.close()
  setBase(gone.url)
  try {
    await run()
  } finally {
    // Restored even when `run` throws, or every later test would talk to the closed port.
    setBase(service.url)
  }
}

/**
 * Posts straight to the service instead of going through `exportConfig`, so that any text can be
 * stored, even one that is no share code.
 */
async function storedShortCode(nr: string): Promise<string> {
  const body = await ServiceClient.post<{ data: string }>(GENERATE_PATH, { nr })
  return body.data
}

// Malformed answers a proxy, a captive portal or a broken deployment gives with status 200.
const MALFORMED = {
  'an HTML page': '<!doctype html><html><body>Sign in to the Wi-Fi</body></html>',
  'an empty body': '',
  'an error envelope': JSON.stringify({ code: 500, data: null, msg: 'Internal error' }),
  'a JSON list': '[]',
} as const

describe('long codes', () => {
  it('serialise data, type and qor in that order, and decode back', () => {
    const record: Record<string, unknown> = { data: { name: 'abc' }, type: 'ua_detail' }
    // `qor` is added to the record as a new key, and JSON.stringify writes string keys in the
    // order they were added, so it comes last. The caller's own object is changed, as the next
    // check shows.
    const code = generatedKeyCode(record)
    expect(record.qor).toBe(true)
    expect(decodeURIComponent(atob(code))).toBe('{"data":{"name":"abc"},"type":"ua_detail","qor":true}')
    expect(resolveKeyCode(code)).toEqual({ data: { name: 'abc' }, type: 'ua_detail', qor: true })
  })

  it('keep Chinese text and marks intact, and percent-encode all but the unreserved marks', () => {
    const code = generatedKeyCode({ data: { name: "百度 (测试)!~*'-_." }, type: 'search_engine_detail' })
    // `btoa` throws on characters above U+00FF, so the JSON has to be percent-encoded first: 百
    // becomes %E7%99%BE, which is plain ASCII.
    expect(atob(code)).not.toMatch(/[^A-Za-z0-9\-_.!~*'()%]/)
    expect(atob(code)).toMatch(/%[0-9A-F]{2}/)
    expect(resolveKeyCode(code)?.data).toEqual({ name: "百度 (测试)!~*'-_." })
  })

  // The rows stop at different steps: `atob` refuses the bad Base64, `decodeURIComponent` the
  // cut-off escape, and `JSON.parse` the bare word. JSON null parses well and is turned away by
  // the check on the value, as are the records whose `qor` is anything but the boolean true.
  it.each([
    ['qor false', btoa(encodeURIComponent('{"data":{},"type":"ua_detail","qor":false}'))],
    ['qor missing', btoa(encodeURIComponent('{"data":{},"type":"ua_detail"}'))],
    ['qor the text "true"', btoa(encodeURIComponent('{"qor":"true"}'))],
    ['not Base64', '%%%not base64%%%'],
    ['not URI-encoded', btoa('%E0%A4%A')],
    ['not JSON', btoa('hello')],
    ['JSON null', btoa('null')],
    ['empty', ''],
  ])('resolve to null: %s', (_, text) => {
    expect(resolveKeyCode(text)).toBeNull()
  })
})

describe('ServiceClient', () => {
  it('sends the tenant header and JSON, percent-encodes the query, and completes with the body', async () => {
    // A spy without an implementation still calls the real `fetch`; it only records the calls, the
    // POST as the first and the GET as the second.
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    const nr = 'n'.repeat(40)
    const short = await storedShortCode(nr)
    expect(fetchSpy.mock.calls[0]![1]?.headers).toMatchObject({ 'tenant-id': '1', 'content-type': 'application/json' })
    expect(fetchSpy.mock.calls[0]![1]?.signal).toBeInstanceOf(AbortSignal)
    await expect(ServiceClient.get(RESOLVE_PATH, { k: short, extra: 'a b&c=d/é' })).resolves.toEqual({ code: 0, data: { nr }, msg: '' })
    // `searchParams` writes form encoding: the space becomes +, & becomes %26, and é its two UTF-8
    // bytes %C3%A9.
    expect(fetchSpy.mock.calls[1]![0]).toBe(`${service.url}${RESOLVE_PATH}?k=${short}&extra=a+b%26c%3Dd%2F%C3%A9`)
  })

  // The service's messages are English and meant for its developers; the user reads the page's own.
  it.each([
    ['an unknown short code', { k: 'Unknown000' }, {}, '请求错误'],
    ['an unknown short code, in the caller’s words', { k: 'Unknown000' }, { errorTexts: { 404: '口令不存在或已失效~' } }, '口令不存在或已失效~'],
    ['a malformed short code', { k: 'not a code' }, {}, '请求错误'],
    ['any refusal when asked to stay quiet', { k: 'Unknown000' }, { hideErrorToast: true }, null],
  ])('tells the user about %s in Chinese, never with the service’s msg', async (_, query, options, shown) => {
    // A single request whose promise is examined twice; the service is not asked again.
    const failure = ServiceClient.request({ url: RESOLVE_PATH, method: 'GET', query, ...options })
    await expect(failure).rejects.toBeInstanceOf(ServiceError)
    // Proves that the service did send an English `msg`, so the toast checked next was chosen by
    // the client and not merely left without a text.
    await expect(failure).rejects.toMatchObject({ status: expect.any(Number), body: { msg: expect.stringMatching(/[a-z]/) } })
    expect(shownToast()).toBe(shown)
  })

  // 401 stays silent. 408, 429 and 503 have texts of their own, and 503 is found there before the
  // general rule for 500 and above, which serves 500 and 502. 418 matches nothing and gets the
  // last fallback.
  it.each([
    [401, { msg: 'sign in' }, null],
    [408, { msg: 'the request did not arrive in time' }, '网络错误，换个网络试试'],
    [429, { msg: 'slow down' }, '服务繁忙，请稍后再试'],
    [503, { msg: 'too many open connections' }, '服务繁忙，请稍后再试'],
    [500, { msg: 'the share-code service failed' }, '服务出错了，请稍后再试'],
    [502, '<html>Bad Gateway</html>', '服务出错了，请稍后再试'],
    [418, undefined, '请求错误'],
  ])('answers status %s with its own text', async (status, body, shown) => {
    stubAnswer(typeof body === 'string' ? body : body === undefined ? '' : JSON.stringify(body), status)
    await expect(ServiceClient.get(RESOLVE_PATH, { k: 'abc' })).rejects.toMatchObject({ status })
    expect(shownToast()).toBe(shown)
  })

  it.each([
    ['the service is down', () => withServiceDown(() => ServiceClient.get(RESOLVE_PATH, { k: 'abc' }).then(() => undefined))],
    [
      'the answer breaks off halfway',
      () => {
        // Status 200 has already arrived when this body fails, so `fetch` itself succeeds and the
        // error comes from `response.text()`, which the client keeps in the same try block.
        const cut = new ReadableStream({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"code":0,"da'))
            controller.error(new TypeError('terminated'))
          },
        })
        stubAnswer(new Response(cut, { status: 200 }))
        // `hideErrorToast` silences only answers with a failing status; the network toast is shown
        // before that option is looked at.
        return ServiceClient.request({ url: RESOLVE_PATH, method: 'GET', hideErrorToast: true }).then(() => undefined)
      },
    ],
  ])('shows the network toast when %s, whatever hideErrorToast says', async (_, run) => {
    await expect(run()).rejects.toBeTruthy()
    expect(shownToast()).toBe('网络错误，换个网络试试')
  })
})

describe('exportConfig', () => {
  it('puts the short code the service stored on the clipboard and tells the user through the host', async () => {
    const host = installRecordingHost()
    await exportConfig({ data: { name: '名字' }, type: 'ua_detail' })
    expect(writeText).toHaveBeenCalledOnce()
    const short = writeText.mock.calls[0]![0] as string
    expect(short).toMatch(/^[0-9A-Za-z]{1,32}$/)
    const stored = await ServiceClient.get<{ data: { nr: string } }>(RESOLVE_PATH, { k: short })
    expect(resolveKeyCode(stored.data.nr)).toEqual({ data: { name: '名字' }, type: 'ua_detail', qor: true })
    // The list holds the toast alone, so the clipboard was written without a request to the host.
    expect(host.requests).toEqual([{ _f: 'toast', msg: '已复制口令到剪切板~' }])
  })

  // `arrange` receives the export as `run`, so it can prepare an answer beforehand or keep the
  // service down around it. In the oversized case, 16384 letters grow by a third in Base64 to more
  // than 21845 characters, well over MAX_BYTES. The code of 33 characters is one too long, and the
  // last answer holds a well-formed code that is refused because `code` is 1.
  const cases: [name: string, arrange: (run: () => Promise<void>) => Promise<void>, data: unknown, shown: string][] = [
    ['the service is down', withServiceDown, {}, '网络错误，换个网络试试'],
    ['the record is too large to store', (run) => run(), { css: 'x'.repeat(MAX_BYTES) }, '内容太大，无法生成口令'],
    ...Object.entries({
      ...MALFORMED,
      'an empty short code': JSON.stringify({ code: 0, data: '', msg: '' }),
      'a short code of 33 characters': JSON.stringify({ code: 0, data: 'x'.repeat(33), msg: '' }),
      'a short code with a space': JSON.stringify({ code: 0, data: 'ab cd', msg: '' }),
      'a number': JSON.stringify({ code: 0, data: 12345678, msg: '' }),
      'a short code beside a failure code': JSON.stringify({ code: 1, data: 'Ab3dE5gH', msg: 'failed' }),
    }).map(([name, body]): (typeof cases)[number] => [
      `the service answers 200 with ${name}`,
      (run) => (stubAnswer(body), run()),
      {},
      '生成口令失败，请稍后再试',
    ]),
  ]

  it.each(cases)('fails and leaves the clipboard alone when %s', async (_, arrange, data, shown) => {
    const host = installRecordingHost()
    // The expectation is awaited inside `arrange`, so the export has failed before the service
    // address is restored.
    await arrange(() => expect(exportConfig({ data, type: 'ua_detail' })).rejects.toBeInstanceOf(Error))
    expect(writeText).not.toHaveBeenCalled()
    expect(shownToast()).toBe(shown)
    expect(host.requests).toEqual([])
  })
})

describe('importConfig', () => {
  const ua = { name: '手机', ua: 'Mozilla/5.0', icon: '', description: '描述' }
  const longCode = () => generatedKeyCode({ data: ua, type: 'ua_detail' })

  async function importFrom(clipboard: string | null) {
    const host = installRecordingHost()
    const success = vi.fn()
    // Returns at once; the outcome comes later through the callbacks, which `host.fire` sets off.
    // A null `clipboard` stands for a host that could not read it.
    importConfig({ type: 'ua_detail', success })
    if (clipboard === null) host.fire('getClipboardData', 'fail')
    else host.fire('getClipboardData', 'success', { data: clipboard })
    // The real service answers over a socket: wait for the page toast or the payload.
    await vi.waitFor(() => expect(success.mock.calls.length > 0 || toastState.show).toBe(true), { timeout: 5000 })
    // Lets promise callbacks that are still queued run, so that a payload delivered after a toast
    // would be noticed too.
    await flushPromises()
    return success
  }

  it('resolves a short code through the service and decodes what it stored', async () => {
    const success = await importFrom(await storedShortCode(longCode()))
    expect(success).toHaveBeenCalledWith({ data: ua, type: 'ua_detail', qor: true })
    expect(shownToast()).toBeNull()
  })

  it('decodes a long code from the clipboard without asking the service', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    const success = await importFrom(longCode())
    // The long code exceeds the 32 characters of a short one, so it is decoded directly.
    expect(fetchSpy).not.toHaveBeenCalled()
    expect(success).toHaveBeenCalledWith({ data: ua, type: 'ua_detail', qor: true })
  })

  it.each([
    ['a text of 32 characters', 'x'.repeat(32), '口令不存在或已失效~'],
    ['an empty clipboard text', '', '剪切板没有口令~'],
  ])('sends %s to the service as a short code', async (_, text, shown) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    const success = await importFrom(text)
    // Only a text longer than 32 characters counts as a long code, so one of exactly 32 is still
    // looked up.
    expect(fetchSpy.mock.calls[0]![0]).toBe(`${service.url}${RESOLVE_PATH}?k=${text}`)
    expect(success).not.toHaveBeenCalled()
    expect(shownToast()).toBe(shown)
  })

  // Two rows differ only in where the undecodable text came from. A long clipboard text is
  // compared with itself and counts as no code at all; a text fetched through a short code differs
  // from what the clipboard held, and is reported as unreadable.
  const failures: [name: string, clipboard: () => Promise<string | null> | string | null, shown: string][] = [
    ['an unreadable clipboard', () => null, '剪切板没有口令~'],
    ['a code of another type', () => generatedKeyCode({ data: {}, type: 'search_engine_detail' }), '剪切板没有口令~'],
    ['a short code of another type', () => storedShortCode(generatedKeyCode({ data: {}, type: 'home2_config' })), '剪切板没有口令~'],
    ['a long text that is no code', () => '这是一段从网页上复制来的普通文字，比口令长得多，也不是Base64。', '剪切板没有口令~'],
    ['a short code the service does not know', () => 'Unknown000', '口令不存在或已失效~'],
    ['a short text the service cannot take for a code', () => '你好，世界', '剪切板没有口令~'],
    ['a short code whose stored text is no share code', () => storedShortCode('这段文字存进了服务，长度也超过了三十二个字，但它不是任何记录的口令，所以解不出来'), '口令无法识别~'],
  ]

  it.each(failures)('says so for %s', async (_, clipboard, shown) => {
    const success = await importFrom(await clipboard())
    expect(success).not.toHaveBeenCalled()
    expect(shownToast()).toBe(shown)
  })

  // With status 200 the client raises no error and shows no toast, so the import has to find the
  // missing long code and report it by itself. The error envelope, for instance, carries `code`
  // 500 and therefore yields no data.
  it.each(
    Object.entries({
      ...MALFORMED,
      'a null nr': JSON.stringify({ code: 0, data: { nr: null }, msg: '' }),
      'an empty nr': JSON.stringify({ code: 0, data: { nr: '' }, msg: '' }),
      'a text for data': JSON.stringify({ code: 0, data: 'nr', msg: '' }),
    }),
  )('says the code could not be read when the service answers 200 with %s', async (_, body) => {
    stubAnswer(body)
    const success = await importFrom('Ab3dE5gH')
    expect(success).not.toHaveBeenCalled()
    expect(shownToast()).toBe('读取口令失败，请稍后再试')
  })

  it('shows the network toast when the service is down', async () => {
    let success: ReturnType<typeof vi.fn> | undefined
    await withServiceDown(async () => {
      // `importConfig` swallows the client's rejection, so this resolves once the toast is up,
      // while the address still points to the closed port.
      success = await importFrom('Ab3dE5gH')
    })
    expect(success).not.toHaveBeenCalled()
    expect(shownToast()).toBe('网络错误，换个网络试试')
  })
})
