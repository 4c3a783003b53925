/*
 * Drives the simulated host through exec, as a page would, and checks home icons, the pop menu,
 * bar colours, the colour picker and file copies. Replies are read at once from the returned text,
 * while callbacks are recorded under an id and read after the fake timers have run. Dialogs are
 * worked through their data-host attributes in the document, and the expected titles, ids and
 * counts come from the seed.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { seededHomeIcons } from './seed'
import { exec, press, recordCallback, useFreshHost } from '../testing'

/**
 * An operation without a reply answers an empty text, which JSON.parse would reject, so it is read
 * as null.
 */
const reply = (request: Parameters<typeof exec>[0]) => JSON.parse(exec(request) || 'null')
/**
 * The seeded weights run from 220 down to 10 and are all different, so createTime has no ties to
 * settle.
 */
const list = (sort: string) =>
  reply({ _f: 'getHomeIconList', sort: [{ field: 'weight', sort }, { field: 'createTime', sort: 'desc' }] }).list as { id: number; title: string; weight: number }[]

// The tests need new data each time: the swap test deletes 示例网站, and the dialog test after it
// expects that icon to be first again.
useFreshHost()

describe('home icons', () => {
  it('lists the 22 seeded icons in either order of weight', () => {
    const highestFirst = list('desc')
    expect(highestFirst).toHaveLength(22)
    expect(highestFirst.slice(0, 2).map((icon) => icon.title)).toEqual(['示例网站', '新闻'])
    // An exact reversal holds only while no two weights are equal; a tie would be settled by
    // createTime, newest first, in both lists.
    expect(list('asc').map((icon) => icon.id)).toEqual(highestFirst.map((icon) => icon.id).reverse())
    expect(highestFirst.filter((icon) => String((icon as { url?: string }).url).startsWith('b://bookmark'))).toHaveLength(3)
  })

  it('stores a new weight from the whole icon the page hands back, keeping what it did not send', () => {
    const [first] = list('desc')
    // Leaving pbid out shows that the edit merges into the stored icon: if it replaced the record,
    // pbid would be missing below.
    const { pbid: _dropped, ...sent } = first as Record<string, unknown>
    exec({ _f: 'editHomeIcon', icon: { ...sent, weight: 1 }, success: null, cancel: null })
    // Weight 1 lies below the lowest seeded weight, 10, so the icon is no longer first and has to
    // be found by id. Its updateTime must stay as sent, whereas saving in the dialog writes the
    // current time.
    const stored = list('desc').find((icon) => icon.id === first!.id) as Record<string, unknown>
    expect(stored).toEqual({ ...first, weight: 1 })
  })

  it('swaps weights and deletes icons', () => {
    const [first, second] = list('desc')
    const swapped = recordCallback()
    exec({ _f: 'swapHomeIcon', id1: first!.id, id2: second!.id, success: swapped.id })
    // Icon 1 had weight 220 and icon 2 had 210; once exchanged, icon 2 leads. The new order is
    // there before any timer runs, since only the callback is deferred.
    expect(list('desc').slice(0, 2).map((icon) => icon.id)).toEqual([second!.id, first!.id])
    const deleted = recordCallback()
    exec({ _f: 'deleteHomeIcon', icon: first, success: deleted.id })
    vi.runAllTimers()
    expect(list('desc').map((icon) => icon.id)).not.toContain(first!.id)
    // A callback without an argument is recorded as undefined, so one such entry means it was
    // called exactly once.
    expect([swapped.calls, deleted.calls]).toEqual([[undefined], [undefined]])
  })

  it('edits the name and address in its dialog, and cancels', () => {
    const [first] = list('desc')
    const saved = recordCallback()
    const cancelled = recordCallback()
    exec({ _f: 'showEditHomeIconDialog', icon: first, success: saved.id, cancel: cancelled.id })
    const title = document.querySelector<HTMLInputElement>('[data-host-icon-title]')!
    expect(title.value).toBe('示例网站')
    // The spaces must be gone from the stored title, although the handler passes edit.title on as
    // it receives it.
    title.value = ' 我的网站 '
    press('[data-host-dialog="edit-home-icon"] [data-host-button="positive"]')
    // This passes the icon as it was before the save, which does no harm: the handler takes only
    // its id and looks up the stored record. Cancelling must then leave the saved title alone.
    exec({ _f: 'showEditHomeIconDialog', icon: first, success: saved.id, cancel: cancelled.id })
    press('[data-host-dialog="edit-home-icon"] [data-host-button="negative"]')
    vi.runAllTimers()
    expect(list('desc')[0]).toMatchObject({ title: '我的网站', url: 'https://example.com/' })
    expect([saved.calls, cancelled.calls]).toEqual([[undefined], [undefined]])
  })
})

describe('the pop menu', () => {
  it('answers the chosen entry, stays open when the opening press ends, and closes on hideAllPopMenu', () => {
    const chosen = recordCallback()
    exec({ _f: 'showPopMenu', data: [{ title: '编辑' }, { title: '删除' }], success: chosen.id })
    const menu = () => document.querySelector('[data-host-dialog="pop-menu"]')
    expect([...menu()!.querySelectorAll('[data-host-pop-entry]')].map((entry) => entry.textContent)).toEqual(['编辑', '删除'])
    // A click on the menu itself, not on an entry, plays the end of the long press that opened it,
    // and must not close it.
    menu()!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(menu()).not.toBeNull()
    press('[data-host-pop-entry="1"]')
    vi.runAllTimers()
    // Entries are numbered from 0, so index 1 is 删除.
    expect(chosen.calls).toEqual([{ index: 1 }])
    exec({ _f: 'showPopMenu', data: [{ title: '编辑' }], success: chosen.id })
    exec({ _f: 'hideAllPopMenu' })
    expect(menu()).toBeNull()
  })
})

describe('bars and colours', () => {
  it('draws the status bar and the toolbar icons as the page set them, ignoring what is no colour', () => {
    // As on Android, a light status bar appearance means dark text on a light bar, so false asks
    // for light text.
    exec({ _f: 'applySystemBar', isAppearanceLightStatusBars: false, isAppearanceLightNavigationBars: false })
    // The bottom value is no colour, so it must end up as an empty attribute without keeping the
    // valid top colour from being applied.
    exec({ _f: 'applyNavBar', top: { iconColor: '#FFFFFF' }, bottom: { iconColor: 'red;}body{display:none' } })
    expect(document.querySelector('[data-host-status-bar]')?.getAttribute('data-host-status-text')).toBe('light')
    expect(document.querySelector<HTMLElement>('[data-host-top-toolbar]')?.style.color).toBe('#FFFFFF')
    expect(document.querySelector('[data-host-bar]')?.getAttribute('data-host-bottom-icon-color')).toBe('')
  })

  it('reports each colour the picker lands on, and closes on a common colour', () => {
    const changes = recordCallback()
    exec({ _f: 'showColorPickerDialog', defaultColor: '#123456', onChange: changes.id })
    expect(document.querySelector<HTMLInputElement>('[data-host-colour-well]')?.value).toBe('#123456')
    const text = document.querySelector<HTMLInputElement>('[data-host-colour-input]')!
    // Five hex digits make no colour, so this input must not reach onChange; the six digits typed
    // next must.
    text.value = '#abcde'
    text.dispatchEvent(new Event('input'))
    text.value = '#ABCDEF'
    text.dispatchEvent(new Event('input'))
    press('[data-host-colour-preset="#4CAF50"]')
    vi.runAllTimers()
    expect(changes.calls).toEqual([{ data: '#ABCDEF' }, { data: '#4CAF50' }])
    expect(document.querySelector('[data-host-dialog="colour-picker"]')).toBeNull()
  })
})

describe('copies on the demo phone', () => {
  const cache = '/storage/emulated/0/Android/data/app.qor.browser/cache'
  const listed = (folder: string) => (reply({ _f: 'getFileList', path: folder }) as { name: string; length: number }[]).map((entry) => [entry.name, entry.length])
  let posted: unknown[] = []
  // A null length plays a server that does not keep copies. The body says ok either way, so only
  // the response's own ok flag tells the two cases apart.
  const serveCopies = (length: number | null) => {
    posted = []
    vi.stubGlobal('fetch', async (_: string, init: { body: string }) => {
      // Copies and deletions both land in this list, in the order they were sent.
      posted.push(JSON.parse(init.body))
      return { ok: length !== null, json: async () => ({ ok: true, length }) }
    })
  }

  it('lists a copy in its folder, serves it under the internal origin, and forgets it once deleted', async () => {
    serveCopies(13574)
    const copied = recordCallback()
    exec({ _f: 'copyFile', source: '/storage/emulated/0/Pictures/wallpaper-sea.png', target: `${cache}/home2/home2-bg-1.png`, delSource: true, success: copied.id })
    // The copy waits for fetch and its JSON, so the promises have to settle along with the timers
    // before the callback can be checked.
    await vi.runAllTimersAsync()
    // The address is the page's origin, then /file, then the full path on the phone.
    expect(copied.calls).toEqual([{ url: `${location.origin}/file${cache}/home2/home2-bg-1.png` }])
    expect(listed(`${cache}/home2`)).toEqual([['home2-bg-1.png', 13574]])
    // The user's own picture stays: only the app's own files are moved.
    expect(posted).toEqual([{ source: '/storage/emulated/0/Pictures/wallpaper-sea.png', target: `${cache}/home2/home2-bg-1.png`, delSource: false }])
    expect(listed('/storage/emulated/0/Pictures').map(([name]) => name)).toContain('wallpaper-sea.png')

    exec({ _f: 'deleteFile', paths: [`${cache}/home2/home2-bg-1.png`], success: null })
    await vi.runAllTimersAsync()
    expect(listed(`${cache}/home2`)).toEqual([])
    // Deleting must also tell the server, and its request follows the copy's, hence the last
    // entry.
    expect(posted.at(-1)).toEqual({ paths: [`${cache}/home2/home2-bg-1.png`] })
    vi.unstubAllGlobals()
  })

  it('moves a copy that lies in the app\'s own storage', async () => {
    serveCopies(277)
    // This first copy puts a picture into the app's own cache, so that the next one has a source
    // the host may move.
    exec({ _f: 'copyFile', source: '/storage/emulated/0/Pictures/qor-icon.png', target: `${cache}/chosen/qor-icon.png`, delSource: false, success: null })
    await vi.runAllTimersAsync()
    exec({ _f: 'copyFile', source: `${cache}/chosen/qor-icon.png`, target: `${cache}/home2/home2-logo-1.png`, delSource: true, success: null })
    await vi.runAllTimersAsync()
    expect(listed(`${cache}/chosen`)).toEqual([])
    expect(listed(`${cache}/home2`)).toEqual([['home2-logo-1.png', 277]])
    vi.unstubAllGlobals()
  })

  it.each([
    ['no demo server keeps copies', '/storage/emulated/0/Pictures/qor-icon.png', `${cache}/a.png`, null],
    ['the target lies outside the phone', '/storage/emulated/0/Pictures/qor-icon.png', '/etc/passwd', 277],
  ])('says so when %s, and calls nothing', async (_, source, target, length) => {
    // In the second case the server would accept the copy with length 277, so the refusal has to
    // come from the host's own check of the target.
    serveCopies(length)
    const copied = recordCallback()
    exec({ _f: 'copyFile', source, target, delSource: true, success: copied.id })
    // Only 10 ms pass, enough for the failure to show; running all timers could also fire one that
    // takes the toast down before it is read.
    await vi.advanceTimersByTimeAsync(10)
    expect(copied.calls).toEqual([])
    expect(document.querySelector('[data-host-toast]')?.textContent).toBe('复制失败')
    vi.unstubAllGlobals()
  })

  it('has the pictures the home icons show', () => {
    // The path starts at the working directory, so the tests have to be run from the folder that
    // contains server/device.
    const served = resolve(process.cwd(), 'server/device')
    // Eight seeded icons have a favicon and are looked up; the other 14 have none and are skipped.
    // The second argument names the missing picture on failure.
    for (const icon of seededHomeIcons()) if (icon.favicon) expect(existsSync(served + icon.favicon), icon.favicon).toBe(true)
  })
})
