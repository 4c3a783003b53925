/*
 * Drives the host through `exec`, as a page would, and checks permission requests and the folder
 * chooser by what the callbacks record and what the dialogs show in the document. `useFreshHost`
 * gives each test seeded data and fake timers, so timers are run before recorded answers are read.
 */
import { describe, expect, it, vi } from 'vitest'
import { exec, press, recordCallback, useFreshHost } from '../testing'
import { dismissTopLayer } from '../ui/layers'

const NOTIFY = 'android.permission.POST_NOTIFICATIONS'
const permissions = [NOTIFY]
const dialogOpen = () => document.querySelector('[data-host-dialog="permission"]') !== null

useFreshHost()

function isGranted(): unknown {
  const success = recordCallback()
  exec({ _f: 'isGrantedPermission', permissions, success: success.id })
  vi.runAllTimers()
  // Stays undefined when the callback was not called, so a missing answer fails the comparisons
  // with `{ data: … }`.
  return success.calls[0]
}

/** Sends a request, answers its dialog (when one opens) and tells what came back. */
function request(answer?: () => void): { dialog: boolean; success: unknown[]; fail: unknown[] } {
  const success = recordCallback()
  const fail = recordCallback()
  exec({ _f: 'requestPermission', permissions, success: success.id, fail: fail.id })
  // Read before answering, because pressing a button closes the dialog.
  const dialog = dialogOpen()
  if (dialog) answer?.()
  vi.runAllTimers()
  return { dialog, success: success.calls, fail: fail.calls }
}

/**
 * Returns a function because the `it.each` tables are built before any test runs, when no dialog
 * is open yet.
 */
const pressAnswer = (role: string) => () => press(`[data-host-dialog="permission"] [data-host-button="${role}"]`)

describe('permissions', () => {
  it.each([
    ['allow', pressAnswer('positive'), { success: [{ all: true }], fail: [] }, { data: true }],
    ['deny', pressAnswer('negative'), { success: [], fail: [{ never: false, data: permissions }] }, { data: false }],
    ['deny by the back key', () => dismissTopLayer(), { success: [], fail: [{ never: false, data: permissions }] }, { data: false }],
    ['deny for good', pressAnswer('neutral'), { success: [], fail: [{ never: true, data: permissions }] }, { data: false }],
  ])('%s: answers the request, then the check', (_, answer, outcome, check) => {
    expect(isGranted()).toEqual({ data: false })
    expect(request(answer)).toEqual({ dialog: true, ...outcome })
    expect(dialogOpen()).toBe(false)
    expect(isGranted()).toEqual(check)
  })

  it.each([
    ['after allow, succeeds without asking', pressAnswer('positive'), { dialog: false, success: [{ all: true }], fail: [] }],
    ['after deny, asks again', pressAnswer('negative'), { dialog: true, success: [], fail: [] }],
    ['after deny for good, fails at once', pressAnswer('neutral'), { dialog: false, success: [], fail: [{ never: true, data: permissions }] }],
  ])('a second request %s', (_, firstAnswer, second) => {
    request(firstAnswer)
    // No answer is passed, so a dialog that opens stays open and neither callback is called; hence
    // the two empty lists for "asks again". The clean-up after each test closes it.
    expect(request()).toEqual(second)
  })

  it('grants by hand in the app permission screen after a refusal for good', () => {
    request(pressAnswer('neutral'))
    exec({ _f: 'startPermissionActivity', permissions })
    const box = document.querySelector<HTMLInputElement>(`[data-host-screen="app-permissions"] [data-host-permission="${NOTIFY}"]`)
    // A missing box would give undefined and fail here, so the optional clicks cannot be skipped
    // unnoticed.
    expect(box?.checked).toBe(false)
    box?.click()
    expect(isGranted()).toEqual({ data: true })
    expect(request()).toEqual({ dialog: false, success: [{ all: true }], fail: [] })
    box?.click()
    expect(isGranted()).toEqual({ data: false })
    // Unticking must not bring the refusal for good back: the permission returns to "ask", so a
    // dialog opens again instead of the request failing at once.
    expect(request().dialog).toBe(true)
  })
})

describe('folder chooser', () => {
  const shownPath = () => document.querySelector('[data-host-folder-path]')?.textContent
  const folders = () => Array.from(document.querySelectorAll('[data-host-folder]')).map((row) => row.getAttribute('data-host-folder'))

  function choose(path: string) {
    const success = recordCallback()
    exec({ _f: 'chooseFolder', path, success: success.id })
    return success
  }

  // A trailing slash is dropped, a missing folder falls back to its nearest existing parent
  // ("Download/gone/deeper" shows "Download"), and a path outside the storage or an empty one
  // shows the top folder.
  it.each([
    ['/storage/emulated/0/Download', '/storage/emulated/0/Download'],
    ['/storage/emulated/0/Download/', '/storage/emulated/0/Download'],
    ['/storage/emulated/0/Download/gone/deeper', '/storage/emulated/0/Download'],
    ['/data/elsewhere', '/storage/emulated/0'],
    ['', '/storage/emulated/0'],
  ])('opening at %j shows %s', (path, shown) => {
    choose(path)
    expect(shownPath()).toBe(shown)
  })

  it('goes into a folder and up again, and answers the folder shown', () => {
    const success = choose('/storage/emulated/0/Download')
    // Sorted with `localeCompare` here too, since the order of Latin and Chinese names depends on
    // the locale of the run.
    expect(folders()).toEqual(['Browser', '文档', '视频'].sort((a, b) => a.localeCompare(b)))
    press('[data-host-folder="Browser"]')
    expect(shownPath()).toBe('/storage/emulated/0/Download/Browser')
    press('[data-host-folder-up]')
    // Each step redraws the rows, so the second press finds a new "up" row: Browser to Download,
    // then Download to the top folder.
    press('[data-host-folder-up]')
    expect(shownPath()).toBe('/storage/emulated/0')
    expect(document.querySelector('[data-host-folder-up]')).toBeNull()
    press('[data-host-folder="Pictures"]')
    press('[data-host-dialog="folder-picker"] [data-host-button="positive"]')
    vi.runAllTimers()
    expect(success.calls).toEqual([{ path: '/storage/emulated/0/Pictures' }])
  })

  it('calls nothing when cancelled', () => {
    const success = choose('/storage/emulated/0/Download')
    press('[data-host-dialog="folder-picker"] [data-host-button="negative"]')
    // Gives a delayed answer the chance to arrive, so the empty list means that none was sent.
    vi.runAllTimers()
    expect(success.calls).toEqual([])
  })
})
