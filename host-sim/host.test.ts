/*
 * Sends request texts to the host and checks dispatch, configuration, the clipboard and system
 * state through replies, callbacks and the host bar. Each test begins with cleared demo data, a
 * newly installed host and fake timers, because callbacks arrive only once timers run. Installing
 * the host again within a test plays the next document, which must find the same stored data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { watchClipboard } from './clipboard/watch'
import { resetDemoData } from './store'
import { exec, installHost, recordCallback } from './testing'

beforeEach(() => {
  resetDemoData()
  installHost()
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('dispatch', () => {
  it('answers an unknown operation empty and warns once per operation name', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(exec({ _f: 'notAnOperation' })).toBe('')
    expect(exec({ _f: 'notAnOperation', extra: 1 })).toBe('')
    expect(exec({ _f: 'anotherUnknown' })).toBe('')
    // Three calls but two names: the host remembers the names it has warned about, and the extra
    // field does not make the second request a new one.
    expect(warn).toHaveBeenCalledTimes(2)
    expect(String(warn.mock.calls[0]?.[0])).toContain('notAnOperation')
  })

  it.each([
    ['Chinese text', '5Lit5paH', '中文'],
    ['a JSON record', 'eyJhIjoxfQ==', '{"a":1}'],
    ['text that is not Base64', '%%%', ''],
  ])('base64Decode answers raw text for %s', (_, data, decoded) => {
    // The reply is compared without JSON.parse because raw operations return the bare string; as
    // JSON, 中文 would come back in quotes. Text that cannot be decoded gives an empty reply, not an
    // exception.
    expect(exec({ _f: 'base64Decode', data })).toBe(decoded)
  })

  it('answers getAndroidPath with the bare path', () => {
    expect(exec({ _f: 'getAndroidPath', key: 'Downloads' })).toBe('/storage/emulated/0/Download')
  })
})

describe('configuration', () => {
  it.each([
    ['show_set_item_icon', true],
    ['language', 'system'],
    ['download_number_of_threads', 3],
    ['web_bottom_navbar_v3', expect.objectContaining({ status: true, items: expect.any(Array) })],
    ['bookmark_auth', expect.objectContaining({ authType: 'password_number', funList: expect.arrayContaining([{ type: 'history', enable: false }]) })],
  ])('answers the factory default of %s', (key, data) => {
    expect(JSON.parse(exec({ _f: 'getConfig', key }))).toEqual({ data })
  })

  it('answers a key it does not know without data', () => {
    // The reply is still a JSON record, only without data, so a page can parse it; an empty text
    // would make JSON.parse throw.
    expect(JSON.parse(exec({ _f: 'getConfig', key: 'no_such_key' }))).toEqual({})
  })

  it('keeps a stored value for the next document', () => {
    exec({ _f: 'setConfig', key: 'home2_url', data: '主页 https://例子.cn/' })
    // The value has to come from the store, not from the memory of the first host.
    installHost()
    expect(JSON.parse(exec({ _f: 'getConfig', key: 'home2_url' }))).toEqual({ data: '主页 https://例子.cn/' })
  })

  it('restores only the listed keys, then calls success after exec has returned', () => {
    exec({ _f: 'setConfig', key: 'web_text_zoom', data: 150 })
    exec({ _f: 'setConfig', key: 'image_load_mode', data: 2 })
    const success = recordCallback()
    exec({ _f: 'resetConfig', keys: ['web_text_zoom'], success: success.id })
    // The callback must wait for a timer, so the page gets exec's return value before success
    // runs.
    expect(success.calls).toEqual([])
    vi.runAllTimers()
    expect(success.calls).toEqual([undefined])
    expect(JSON.parse(exec({ _f: 'getConfig', key: 'web_text_zoom' }))).toEqual({ data: 100 })
    expect(JSON.parse(exec({ _f: 'getConfig', key: 'image_load_mode' }))).toEqual({ data: 2 })
  })

  it('resets without a callback when success is null', () => {
    exec({ _f: 'setConfig', key: 'web_text_zoom', data: 150 })
    expect(() => {
      exec({ _f: 'resetConfig', keys: ['web_text_zoom'], success: null })
      // The timers run inside the checked function, so a deferred call to the null callback would
      // be caught as well.
      vi.runAllTimers()
    }).not.toThrow()
    expect(JSON.parse(exec({ _f: 'getConfig', key: 'web_text_zoom' }))).toEqual({ data: 100 })
  })

  it('offers image load modes with the system choice first, and downloaders coded by position', () => {
    const modes = JSON.parse(exec({ _f: 'getConst', k: 'image_load_mode' })) as { code: number }[]
    expect(modes.map((choice) => choice.code)).toEqual([0, 1, 2, 3])
    const downloaders = JSON.parse(exec({ _f: 'getConst', k: 'downloader' })) as { code: number }[]
    // Each code must equal its index, so inserting or reordering an entry without renumbering
    // fails here.
    downloaders.forEach((choice, position) => expect(choice.code).toBe(position))
    // An unknown list gives an empty text, unlike an unknown configuration key, which gives an
    // empty record.
    expect(exec({ _f: 'getConst', k: 'no_such_list' })).toBe('')
  })

  it('forgets stored values on "reset demo data"', () => {
    exec({ _f: 'setConfig', key: 'show_set_item_icon', data: false })
    resetDemoData()
    // No host is installed after the reset, so the running one must show the factory default again
    // and not a value it kept.
    expect(JSON.parse(exec({ _f: 'getConfig', key: 'show_set_item_icon' }))).toEqual({ data: true })
  })
})

describe('clipboard', () => {
  it('answers an empty text before anything was copied', () => {
    const success = recordCallback()
    exec({ _f: 'getClipboardData', success: success.id, fail: null })
    vi.runAllTimers()
    expect(success.calls).toEqual([{ data: '' }])
  })

  it('reads back what the page wrote with the asynchronous clipboard, Chinese included', async () => {
    // The watch has to be in place before the page writes, as it is how the host learns of the
    // copied text.
    watchClipboard()
    await navigator.clipboard.writeText('口令：Qor#1234 😀')
    const success = recordCallback()
    exec({ _f: 'getClipboardData', success: success.id, fail: null })
    vi.runAllTimers()
    expect(success.calls).toEqual([{ data: '口令：Qor#1234 😀' }])
  })
})

describe('system', () => {
  it('answers night mode from the store and the language from the browser', () => {
    expect(JSON.parse(exec({ _f: 'isNightMode' }))).toEqual({ data: false })
    // The expected language is read from the environment, so the test holds whatever locale it
    // runs under.
    expect(JSON.parse(exec({ _f: 'getSystemLanguage' }))).toEqual({ data: navigator.language })
  })

  it('records what the page reports about the system bars on the host bar', () => {
    exec({ _f: 'applySystemBar', isAppearanceLightStatusBars: true, isAppearanceLightNavigationBars: false })
    exec({ _f: 'setAlgorithmicDarkeningAllowed', allow: false })
    const bar = document.querySelector('[data-host-bar]')
    // Attributes hold text, so the reported booleans are compared as the words true and false.
    expect(bar?.getAttribute('data-host-light-status-bar')).toBe('true')
    expect(bar?.getAttribute('data-host-light-navigation-bar')).toBe('false')
    expect(bar?.getAttribute('data-host-darkening-allowed')).toBe('false')
  })
})
