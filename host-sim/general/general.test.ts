/*
 * Drives the bookmark-folder requests and the tick dialogs the way a screen and a user would:
 * `exec` sends a request, `press` clicks in the dialog it opened, and the stored choice is then
 * read back. Callbacks are checked only after the fake timers have run. The two kinds of tick
 * dialog differ in when they store: one at every tick, the other on confirmation.
 */
import { describe, expect, it, vi } from 'vitest'
import { bookmarks } from './store'
import { exec, press, recordCallback, useFreshHost } from '../testing'
import { clearOnExitChoice } from './handlers'
import { suggestionSourceChoice } from '../search/store'

const reply = (request: Parameters<typeof exec>[0]) => JSON.parse(exec(request) || 'null')
const titlesFor = (where: string) => (reply({ _f: 'getBookmarkList', where }).list as { title: string }[]).map((entry) => entry.title)
const tick = (kind: string, key: string) => press(`[data-host-dialog="${kind}"] [data-host-option="${key}"]`)

useFreshHost()

describe('bookmark folders', () => {
  // Only a single comparison of `bid` is understood. A well-formed id that matches nothing gives
  // an empty list, and so does a condition on another column or one with an added "or", which must
  // not widen the result.
  it.each([
    ["bid = 'p7c2d4'", ['阅读']],
    ["bid = 'x9d4f2'", ["Team's docs"]],
    ["bid = 'no''such'", []],
    ["title = '阅读'", []],
    ["bid = 'p7c2d4' or 1 = 1", []],
  ])('answers %s with %j', (where, titles) => {
    // Refused conditions log a warning, which is silenced here to keep the test output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(titlesFor(where)).toEqual(titles)
  })

  it('finds a folder whose id holds a quote, written doubled in the condition', () => {
    // The stored bid has one quote. The condition doubles it, 'o''neil', and it has to be read
    // back as o'neil to match.
    bookmarks.add({ bid: "o'neil", pbid: '0', title: '引号', isFolder: true, url: '', weight: 0 })
    expect(reply({ _f: 'getBookmarkList', where: "bid = 'o''neil'" })).toMatchObject({ total: 1, list: [{ bid: "o'neil", title: '引号' }] })
  })

  it('chooses a folder in the host chooser, stores its bid and then calls success', () => {
    const success = recordCallback()
    exec({ _f: 'editBookmarkSavePath', success: success.id })
    const picks = Array.from(document.querySelectorAll('[data-host-dialog="bookmark-folder"] [data-host-pick]'))
    // The root is put in front of the folder tree, so it is the first entry.
    expect(picks.map((entry) => entry.textContent)).toEqual(['根目录', '收藏夹栏', '阅读', '技术文章', '新闻', '工作', "Team's docs"])
    expect(picks[0]?.getAttribute('aria-current')).toBe('true')
    press('[data-host-pick="q1e8b6"]')
    vi.runAllTimers()
    expect(reply({ _f: 'getConfig', key: 'add_bookmark_save_path' })).toEqual({ data: 'q1e8b6' })
    expect(success.calls).toEqual([undefined])
  })

  it('stores "0" for the root and nothing on cancel', () => {
    // Starting from another folder makes the final "0" proof that picking the root was stored, not
    // just a default showing through.
    exec({ _f: 'setConfig', key: 'add_bookmark_save_path', data: 'k3f9a1' })
    const cancelled = recordCallback()
    exec({ _f: 'editBookmarkSavePath', success: cancelled.id })
    press('[data-host-dialog="bookmark-folder"] [data-host-button="negative"]')
    exec({ _f: 'editBookmarkSavePath', success: null })
    press('[data-host-pick="0"]')
    vi.runAllTimers()
    expect(cancelled.calls).toEqual([])
    expect(reply({ _f: 'getConfig', key: 'add_bookmark_save_path' })).toEqual({ data: '0' })
  })
})

describe('tick dialogs', () => {
  it('stores the sources of search suggestions and calls onChange on every change', () => {
    const onChange = recordCallback()
    exec({ _f: 'showSearchKeySourceDialog', onChange: onChange.id })
    // No button is pressed: each tick stores at once. The first press adds the clipboard and the
    // second takes history away, hence two calls.
    tick('search-key-source', 'clipboard')
    tick('search-key-source', 'history')
    vi.runAllTimers()
    expect(onChange.calls).toEqual([undefined, undefined])
    expect(suggestionSourceChoice()).toEqual(['bookmark', 'clipboard', 'online'])
  })

  // Ticking history on top of the default `cache` gives both when confirmed. Cancelling has to
  // leave the default alone.
  it.each([
    ['confirmed', 'positive', ['cache', 'history']],
    ['cancelled', 'negative', ['cache']],
  ])('stores what to clear on exit only when %s', (_, role, stored) => {
    exec({ _f: 'showCloseClearCacheDialog' })
    tick('close-clear-cache', 'history')
    press(`[data-host-dialog="close-clear-cache"] [data-host-button="${role}"]`)
    expect(clearOnExitChoice()).toEqual(stored)
  })
})

it.each([
  ['refreshSearchView', { _f: 'refreshSearchView', success: null }],
  ['setBookmarkAuthType', { _f: 'setBookmarkAuthType', authType: 'fingerprint', success: null }],
])('%s calls success', (_, request) => {
  const success = recordCallback()
  // The later `success` overrides the null in the table, which is there to complete the request.
  exec({ ...request, success: success.id })
  vi.runAllTimers()
  expect(success.calls).toEqual([undefined])
})
