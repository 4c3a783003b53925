/*
 * Checks where a navigation target ends up: on the in-app router, with the host as a `search`
 * request, or nowhere. A mocked `push` takes the router's place and a recording host keeps the
 * requests sent, so a test can assert both what happened and what did not. The opening flag is
 * read before the target is looked at, so a `getConfig` request comes first even when nothing is
 * opened. The later groups cover how full screen addresses and local file addresses are built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installRecordingHost, type RecordingHost } from '../../tests/support/recording-host'
import { bindRouter, fullScreenAddress, previewFile, resolveAndNavigateUrl } from './navigation'
import { settings } from '../settings'

let host: RecordingHost
const push = vi.fn()

beforeEach(() => {
  // The flag is answered with true and other keys with null, so `smoothScroll: true` in an
  // expected request proves that the stored value was passed on.
  host = installRecordingHost({ getConfig: (request) => (request.key === 'slide_open_animation_v3' ? { data: true } : null) })
  push.mockReset()
  // Navigation uses nothing of the router but `push`, so a bare object is enough.
  bindRouter({ push } as never)
})
afterEach(() => bindRouter(null))

/**
 * Drops the flag lookup, which is sent for null targets too, so an empty list means that nothing
 * was opened.
 */
const requestsAfterTheFlag = () => host.requests.filter((request) => request._f !== 'getConfig')

describe('resolveAndNavigateUrl', () => {
  it('pushes a route in-app, then tells the host to drop later pages', () => {
    resolveAndNavigateUrl('/pages/ocd_set')
    expect(push).toHaveBeenCalledWith('/pages/ocd_set')
    expect(host.requests).toEqual([{ _f: 'getConfig', key: 'slide_open_animation_v3' }, { _f: 'cleanAfterNowPageStack' }])
  })

  it.each([
    ['a host screen', 'b://backup'],
    ['a web address', 'https://example.com/a?b=1'],
    ['a file', 'file:///sdcard/a.txt'],
    ['a route whose query holds an unencoded address', '/pages/text_editor?url=http://x'],
    ['a written-out host screen', 'b:local_home_set'],
  ])('hands %s to the host with the stored opening flag', (_, address) => {
    resolveAndNavigateUrl(address)
    expect(push).not.toHaveBeenCalled()
    expect(requestsAfterTheFlag()).toEqual([{ _f: 'search', key: address, smoothScroll: true }])
  })

  // The colon is at index 0 here and an outside address needs it at 1 or later; "b:local_home_set"
  // has it at exactly 1 and goes to the host.
  it('takes a text that begins with ":" as a route', () => {
    resolveAndNavigateUrl(':odd')
    expect(push).toHaveBeenCalledWith(':odd')
  })

  it('sends false when the opening flag is not stored', () => {
    host.answer('getConfig', null)
    resolveAndNavigateUrl('b://backup')
    expect(host.last('search')).toEqual({ _f: 'search', key: 'b://backup', smoothScroll: false })
  })

  // A missing address returns before `newPage` is considered, so the second record opens nothing
  // although it asks for a new page.
  it.each([
    ['a record without url', {}],
    ['a record with url null', { url: null, newPage: true }],
    ['nothing', undefined],
  ])('does nothing for %s', (_, target) => {
    resolveAndNavigateUrl(target)
    expect(push).not.toHaveBeenCalled()
    expect(requestsAfterTheFlag()).toEqual([])
  })

  it('opens a route as a new page through the host with a full screen address', () => {
    resolveAndNavigateUrl({ url: '/pages/gm_code?id=3', newPage: true })
    expect(push).not.toHaveBeenCalled()
    expect(requestsAfterTheFlag()).toEqual([
      { _f: 'search', key: `http://${location.host}/#/pages/gm_code?id=3`, smoothScroll: true },
    ])
  })

  it('pushes a record route when no new page is asked for', () => {
    resolveAndNavigateUrl({ url: '/pages/site?host=a.com' })
    expect(push).toHaveBeenCalledWith('/pages/site?host=a.com')
  })

  it('still pushes routes without a host', () => {
    host.uninstall()
    resolveAndNavigateUrl('/pages/lab')
    expect(push).toHaveBeenCalledWith('/pages/lab')
  })
})

describe('fullScreenAddress', () => {
  it.each([
    [{ protocol: 'file:', host: '' }, '/pages/gm_code?id=3&m=*', 'file:///android_asset/h5/index.html#/pages/gm_code?id=3&m=*'],
    [{ protocol: 'http:', host: '127.0.0.1:8080' }, '/pages/lab?a=1', 'http://127.0.0.1:8080/#/pages/lab?a=1'],
    [{ protocol: 'https:', host: 'local.example' }, '/pages/lab', 'http://local.example/#/pages/lab'],
  ])('from %o', (where, route, address) => {
    expect(fullScreenAddress(route, where)).toBe(address)
  })
})

describe('previewFile', () => {
  it('opens the file through the internal origin', () => {
    previewFile('/storage/emulated/0/a.png')
    expect(host.last('search')).toEqual({
      _f: 'search',
      key: `${settings.internalOrigin}/file/storage/emulated/0/a.png`,
      smoothScroll: true,
    })
  })
})
