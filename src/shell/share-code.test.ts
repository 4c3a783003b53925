import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installRecordingHost } from '../../tests/support/recording-host'
import { settings } from '../settings'
import { toastState } from './layout/overlays'
import { ServiceClient, ServiceError } from './service'
import { exportConfig, generatedKeyCode, importConfig, resolveKeyCode } from './share-code'

const base = settings.shareServiceBase
const fetchMock = vi.fn<typeof fetch>()

beforeEach(() => {
  fetchMock.mockReset()
  vi.stubGlobal('fetch', fetchMock)
})
afterEach(() => vi.unstubAllGlobals())

const json = (status: number, body: unknown) =>
  new Response(body === undefined ? '' : JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })

describe('long codes', () => {
  it('serialise data, type and qor in that order, and decode back', () => {
    const record: Record<string, unknown> = { data: { name: 'abc' }, type: 'ua_detail' }
    const code = generatedKeyCode(record)
    expect(record.qor).toBe(true)
    expect(decodeURIComponent(atob(code))).toBe('{"data":{"name":"abc"},"type":"ua_detail","qor":true}')
    expect(resolveKeyCode(code)).toEqual({ data: { name: 'abc' }, type: 'ua_detail', qor: true })
  })

  it('keep Chinese text and marks intact, and percent-encode all but the unreserved marks', () => {
    const code = generatedKeyCode({ data: { name: "百度 (测试)!~*'-_." }, type: 'search_engine_detail' })
    expect(atob(code)).not.toMatch(/[^A-Za-z0-9\-_.!~*'()%]/)
    expect(atob(code)).toMatch(/%[0-9A-F]{2}/)
    expect(resolveKeyCode(code)?.data).toEqual({ name: "百度 (测试)!~*'-_." })
  })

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
  it('sends the tenant header and JSON, and completes with the body', async () => {
    fetchMock.mockResolvedValue(json(200, { code: 0, data: 'k1' }))
    await expect(ServiceClient.post('/a/b', { nr: 'x' })).resolves.toEqual({ code: 0, data: 'k1' })
    const [address, init] = fetchMock.mock.calls[0]!
    expect(address).toBe(`${base}/a/b`)
    expect(init?.method).toBe('POST')
    expect(init?.headers).toMatchObject({ 'tenant-id': '1', 'content-type': 'application/json' })
    expect(init?.body).toBe('{"nr":"x"}')
    expect(init?.signal).toBeInstanceOf(AbortSignal)
  })

  it('percent-encodes query parameters', async () => {
    fetchMock.mockResolvedValue(json(200, {}))
    await ServiceClient.get('/r', { k: 'a b&c=d/é' })
    expect(fetchMock.mock.calls[0]![0]).toBe(`${base}/r?k=a+b%26c%3Dd%2F%C3%A9`)
  })

  it.each([
    ['the body msg', 400, { msg: '口令已过期' }, false, '口令已过期'],
    ['"请求错误" without a msg', 500, undefined, false, '请求错误'],
    ['nothing for 401', 401, { msg: 'no' }, false, null],
    ['nothing when asked not to', 404, { msg: 'no' }, true, null],
  ])('fails with %s', async (_, status, body, hideErrorToast, shown) => {
    fetchMock.mockResolvedValue(json(status, body))
    await expect(ServiceClient.request({ url: '/x', method: 'GET', hideErrorToast })).rejects.toBeInstanceOf(ServiceError)
    expect(toastState.show ? toastState.message : null).toBe(shown)
  })

  it('shows the network toast when no response comes, whatever hideErrorToast says', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    await expect(ServiceClient.request({ url: '/x', method: 'GET', hideErrorToast: true })).rejects.toThrow('Failed to fetch')
    expect(toastState.message).toBe('网络错误，换个网络试试')
  })
})

describe('exportConfig', () => {
  it('puts the short code on the clipboard and tells the user through the host', async () => {
    const host = installRecordingHost()
    const writeText = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    fetchMock.mockResolvedValue(json(200, { code: 0, data: 'Ab3dE5gH', msg: '' }))
    await exportConfig({ data: { name: '名字' }, type: 'ua_detail' })
    const sent = JSON.parse(String(fetchMock.mock.calls[0]![1]?.body)) as { nr: string }
    expect(resolveKeyCode(sent.nr)).toEqual({ data: { name: '名字' }, type: 'ua_detail', qor: true })
    expect(writeText).toHaveBeenCalledWith('Ab3dE5gH')
    expect(host.requests).toEqual([{ _f: 'toast', msg: '已复制口令到剪切板~' }])
  })

  it('copies nothing without network', async () => {
    const host = installRecordingHost()
    const writeText = vi.fn()
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    fetchMock.mockRejectedValue(new TypeError('offline'))
    await expect(exportConfig({ data: {}, type: 'ua_detail' })).rejects.toThrow()
    expect(writeText).not.toHaveBeenCalled()
    expect(toastState.message).toBe('网络错误，换个网络试试')
    expect(host.requests).toEqual([])
  })
})

describe('importConfig', () => {
  const ua = { name: '手机', ua: 'Mozilla/5.0', icon: '', description: '描述' }
  const longCode = () => generatedKeyCode({ data: ua, type: 'ua_detail' })

  async function importFrom(clipboard: string | null) {
    const host = installRecordingHost()
    const success = vi.fn()
    importConfig({ type: 'ua_detail', success })
    if (clipboard === null) host.fire('getClipboardData', 'fail')
    else host.fire('getClipboardData', 'success', { data: clipboard })
    await flushPromises()
    return success
  }

  it('decodes a long code from the clipboard directly', async () => {
    const success = await importFrom(longCode())
    expect(fetchMock).not.toHaveBeenCalled()
    expect(success).toHaveBeenCalledWith({ data: ua, type: 'ua_detail', qor: true })
  })

  it.each([
    ['a short code of 32 characters', 'x'.repeat(32)],
    ['an empty clipboard text', ''],
  ])('resolves %s through the service', async (_, text) => {
    fetchMock.mockResolvedValue(json(200, { code: 0, data: { nr: longCode() } }))
    const success = await importFrom(text)
    expect(fetchMock.mock.calls[0]![0]).toBe(`${base}/app-api/zuduvodada/app/keycode/resolve?k=${text}`)
    expect(success).toHaveBeenCalledOnce()
  })

  it('takes a text of 33 characters as the long code itself', async () => {
    const success = await importFrom('y'.repeat(33))
    expect(fetchMock).not.toHaveBeenCalled()
    expect(success).not.toHaveBeenCalled()
    expect(toastState.show).toBe(false)
  })

  it.each([
    ['an unreadable clipboard', null],
    ['a code of another type', generatedKeyCode({ data: {}, type: 'search_engine_detail' })],
  ])('says "剪切板没有口令~" for %s', async (_, clipboard) => {
    const success = await importFrom(clipboard)
    expect(success).not.toHaveBeenCalled()
    expect(toastState.message).toBe('剪切板没有口令~')
  })

  it('stops after the client’s toast when the service fails', async () => {
    fetchMock.mockResolvedValue(json(404, { msg: '口令不存在' }))
    const success = await importFrom('abc')
    expect(success).not.toHaveBeenCalled()
    expect(toastState.message).toBe('口令不存在')
  })
})
