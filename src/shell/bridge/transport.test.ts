/*
 * Checks both directions of the transport: requests the page sends through `window.ziruvuv`, and
 * callbacks the host fires through `window.qorAsync`. Some tests use the recording host, others
 * set a bare `exec` to control the exact reply. The id tests expect an empty registry and an id
 * cursor at its start, since ids such as fc101 follow from both.
 */
import { describe, expect, it, vi } from 'vitest'
import { installRecordingHost, wrongReply } from '../../../tests/support/recording-host'
import { execHost, execHostRaw, isNative, registerHostCallback } from './transport'

describe('execHost and execHostRaw', () => {
  it('answer without a host: an empty record, no raw value, nothing sent', () => {
    expect(isNative()).toBeUndefined()
    expect(execHost({ _f: 'getConfig', key: 'show_set_item_icon' })).toEqual({})
    expect(execHostRaw({ _f: 'getAndroidPath', key: 'Downloads' })).toBeUndefined()
  })

  it('send the request as JSON text and parse the reply; an empty reply is null', () => {
    // The transport reads any reply; the key is none of the contract's.
    const host = installRecordingHost({ getConfig: wrongReply({ data: 7 }), getConst: undefined, getAndroidPath: '/sdcard' })
    expect(execHost({ _f: 'getConfig', key: 'k' })).toEqual({ data: 7 })
    // The undefined reply turns into null before parsing, so JSON.parse is not reached and nothing
    // is reported as broken.
    expect(execHost({ _f: 'getConst', k: 'downloader' })).toBeNull()
    expect(execHostRaw({ _f: 'getAndroidPath', key: 'x' })).toBe('/sdcard')
    expect(host.requests).toEqual([
      { _f: 'getConfig', key: 'k' },
      { _f: 'getConst', k: 'downloader' },
      { _f: 'getAndroidPath', key: 'x' },
    ])
  })

  it('report a reply that is not JSON and treat it as no reply', () => {
    window.ziruvuv = { exec: () => '{broken' }
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(execHost({ _f: 'getConfig', key: 'k' })).toBeNull()
    expect(error).toHaveBeenCalledOnce()
    expect(String(error.mock.calls[0]?.[0])).toContain('getConfig')
  })
})

describe('registerHostCallback', () => {
  it('returns null and stores nothing without a function; still works without a host', () => {
    expect(registerHostCallback(undefined)).toBeNull()
    expect(Object.keys(window.qorAsync)).toEqual([])
    // Registering touches the registry alone, so it needs no host. The pattern covers fc100 to
    // fc999.
    expect(registerHostCallback(() => undefined)).toMatch(/^fc[1-9]\d\d$/)
  })

  it('calls the function with the record decoded through the host, Chinese text intact', () => {
    const host = installRecordingHost()
    const fn = vi.fn()
    const id = registerHostCallback(fn)
    host.fireId(id, { nr: '你好，世界', n: 1 })
    expect(fn).toHaveBeenCalledWith({ nr: '你好，世界', n: 1 })
  })

  it.each([
    ['an empty text', ''],
    ['no argument', undefined],
  ])('calls the function with no argument for %s', (_, payload) => {
    installRecordingHost()
    const fn = vi.fn()
    const id = registerHostCallback(fn)!
    window.qorAsync[id]!(payload)
    expect(fn).toHaveBeenCalledWith()
  })

  it('does not call the function when the payload does not decode to JSON', () => {
    installRecordingHost()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const fn = vi.fn()
    const id = registerHostCallback(fn)!
    // The payload is valid Base64, but its text makes JSON.parse throw inside the stored callback,
    // which reports the error and returns before `fn`.
    window.qorAsync[id]!(btoa('not json'))
    expect(fn).not.toHaveBeenCalled()
  })

  it('keeps ids apart from every id still registered, and reuses the oldest only when all 900 are taken', () => {
    // These two entries bypass `registerHostCallback`, so they block their ids without entering
    // the issue order. The search steps over fc100 to fc101, then over fc102 to fc103.
    window.qorAsync.fc100 = () => undefined
    window.qorAsync.fc102 = () => undefined
    const first = registerHostCallback(() => 'a')
    const second = registerHostCallback(() => 'b')
    expect([first, second]).toEqual(['fc101', 'fc103'])

    const ids = new Set<string>([first!, second!])
    // 900 ids less the two planted and the two just issued leaves 896, which fills the registry
    // exactly.
    for (let i = 0; i < 896; i++) ids.add(registerHostCallback(() => undefined)!)
    expect(ids.size).toBe(898)
    expect(Object.keys(window.qorAsync)).toHaveLength(900)

    const reused = registerHostCallback(() => 'c')
    // fc101 is the oldest issued id. Reuse moves it to the end of the order, so fc103 is next; the
    // planted ids are not candidates.
    expect(reused).toBe('fc101')
    expect(registerHostCallback(() => 'd')).toBe('fc103')
  })
})

describe('a confirmation', () => {
  it.each([
    ['a payload that is not Base64', 'not Base64 %%'],
    ['Base64 that is no JSON', btoa('done')],
    ['a record', btoa('{"ok":true}')],
  ])('counts with %s, and asks the host to decode nothing', (_, payload) => {
    // An empty decode reply would make an ordinary callback fail to parse and be dropped, so `fn`
    // running proves that decoding was skipped.
    const exec = vi.fn(() => '')
    window.ziruvuv = { exec }
    const fn = vi.fn()
    const id = registerHostCallback(fn, { confirmation: true })!
    window.qorAsync[id]!(payload)
    expect(fn).toHaveBeenCalledWith()
    expect(exec).not.toHaveBeenCalled()
  })
})
