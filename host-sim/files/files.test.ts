/*
 * Checks the phone's file operations and its choosers from the outside, by sending requests
 * through `exec` instead of calling the device code. Listings and storage use come back as JSON
 * text in the return value, while new folders, deletions, installs and choices answer through a
 * recorded callback, which is read after the timers have run. The expected counts, sizes and names
 * are those of the seeded phone, so a change to the seed has to be carried over here.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HostFileEntry, StorageInfo } from '../../contract/host'
import { STORAGE_SYSTEM_BYTES } from './seed'
import { exec, press, recordCallback, useFreshHost } from '../testing'

const ROOT = '/storage/emulated/0'
/**
 * An empty answer is read as null, since JSON.parse throws on an empty string.
 */
const reply = (request: Parameters<typeof exec>[0]) => JSON.parse(exec(request) || 'null')
const list = (path: string): HostFileEntry[] => reply({ _f: 'getFileList', path })
/**
 * Sorted, so that no test depends on the order in which the entries are stored.
 */
const names = (path: string) => list(path).map((entry) => entry.name).sort()

/**
 * Adds the id of a recorded callback to the request and runs the timers. The result holds one item
 * for each call: [{ isCreated: true }] is a single call with that object, [undefined] a single
 * call without a value.
 */
function answered(request: Parameters<typeof exec>[0]): unknown[] {
  const success = recordCallback()
  exec({ ...request, success: success.id })
  vi.runAllTimers()
  return success.calls
}

const addFolder = (path: string) => answered({ _f: 'addFolder', path })

// The tests count on starting from the seeded phone: DCIM is deleted in one and walked into by a
// later one.
useFreshHost()

describe('the phone\'s files', () => {
  it('lists a folder with counts for folders and sizes for files', () => {
    const download = list(ROOT).find((entry) => entry.name === 'Download')
    // The 12 are direct children: 3 folders and 9 files. What lies deeper, such as
    // Browser/saved-page.html, is not counted.
    expect(download).toMatchObject({ absolutePath: `${ROOT}/Download`, isDirectory: true, childNum: 12 })
    expect(list(`${ROOT}/Download`).find((entry) => entry.name === 'readme.txt')).toEqual({
      name: 'readme.txt',
      absolutePath: `${ROOT}/Download/readme.txt`,
      isDirectory: false,
      lastModified: Date.parse('2024-04-18T08:00:00+08:00'),
      length: 158,
      childNum: 0,
    })
  })

  // The first two are valid paths with no folder behind them. devicePath turns down the other
  // three: outside the roots, a ".." segment, no leading "/".
  it.each([
    ['a file', `${ROOT}/Download/readme.txt`],
    ['a folder that is not there', `${ROOT}/Nowhere`],
    ['a path outside the storage', '/system'],
    ['a climb out of the storage', `${ROOT}/../..`],
    ['no path', ''],
  ])('lists nothing for %s', (_, path) => {
    expect(list(path)).toEqual([])
  })

  it('makes a folder once, with any folders missing above it; the second time it reports it exists', () => {
    expect(addFolder(`${ROOT}/Download/新建/子文件夹`)).toEqual([{ isCreated: true }])
    expect(names(`${ROOT}/Download/新建`)).toEqual(['子文件夹'])
    expect(addFolder(`${ROOT}/Download/新建/子文件夹`)).toEqual([{ isCreated: false }])
    // devicePath drops empty segments, so the doubled and the trailing slash still name the folder
    // made above.
    expect(addFolder(`${ROOT}/Download//新建/`)).toEqual([{ isCreated: false }])
  })

  // The first case gets as far as makeFolder's check of the parent: only "sub" is missing, and the
  // entry above it is a file. The other two already fail in devicePath.
  it.each([
    ['inside a file', `${ROOT}/Download/readme.txt/sub`],
    ['outside the storage', '/sdcard2/new'],
    ['with a ".." segment', `${ROOT}/Download/../../new`],
  ])('makes no folder %s', (_, path) => {
    expect(addFolder(path)).toEqual([{ isCreated: false }])
    expect(list(path)).toEqual([])
  })

  it('deletes a folder with all it holds, and the storage use shrinks by its files', () => {
    const before: StorageInfo = reply({ _f: 'getStorageInfo', path: ROOT })
    // The sizes of all seeded files, the app's own included, come to 48081 bytes. Folders add
    // nothing, in spite of their length of 4096.
    expect(before.usedSize - STORAGE_SYSTEM_BYTES).toBe(11706 + 5632 + 90 + 147 + 73 + 142 + 91 + 770 + 195 + 253 + 552 + 155 + 158 + 134 + 958 + 277 + 7933 + 13574 + 231 * 3 + 227 + 240 + 437 + (215 + 562 + 1048 + 215 + 613) + 264 + 251 + 229 + 247)
    expect(answered({ _f: 'deleteFile', paths: [`${ROOT}/DCIM`] })).toEqual([undefined])
    expect(names(ROOT)).not.toContain('DCIM')
    expect(list(`${ROOT}/DCIM/Camera`)).toEqual([])
    const after: StorageInfo = reply({ _f: 'getStorageInfo', path: ROOT })
    // The two pictures in DCIM/Camera make 17338 bytes; they go because their paths begin with the
    // deleted folder's.
    expect(before.usedSize - after.usedSize).toBe(11706 + 5632)
  })

  it('keeps the storage root, whatever it is asked to delete', () => {
    // Without its trailing slash the second path is the root as well, so deleteEntries skips both.
    answered({ _f: 'deleteFile', paths: [ROOT, `${ROOT}/`] })
    expect(names(ROOT)).toContain('Download')
  })

  it('installs a package with a toast and says so when there is none', () => {
    const toasts = () => [...document.querySelectorAll('[data-host-toast]')].map((toast) => toast.textContent)
    exec({ _f: 'installApk', path: `${ROOT}/Download/qor-notes-1.2.0.apk`, success: null })
    exec({ _f: 'installApk', path: `${ROOT}/Download/gone.apk`, success: null })
    expect(toasts()).toEqual(['正在安装“qor-notes-1.2.0.apk”', '安装包不存在'])
    // The callback comes without a value, and the handler makes that call even when the package is
    // missing; only the toast tells the two apart.
    expect(answered({ _f: 'installApk', path: `${ROOT}/Download/qor-notes-1.2.0.apk` })).toEqual([undefined])
  })
})

describe('the file chooser', () => {
  // Leaves the timers alone, because the dialog has to be worked first; a test that looks at the
  // answer runs them after its last press.
  function choose(fileType: string, multiple = false) {
    const success = recordCallback()
    exec({ _f: 'chooseFile', fileType, multiple, success: success.id })
    return success
  }
  const shown = (selector: string) => [...document.querySelectorAll(`[data-host-dialog="file-picker"] ${selector}`)].map((row) => row.textContent)

  it('opens at the downloads, walks into a folder and answers the tapped file with its path and extension', () => {
    const success = choose('*/*')
    expect(document.querySelector('[data-host-dialog="file-picker"] [data-host-folder-path]')?.textContent).toBe(`${ROOT}/Download`)
    press('[data-host-dialog="file-picker"] [data-host-folder-up]')
    press('[data-host-dialog="file-picker"] [data-host-folder="DCIM"]')
    press('[data-host-dialog="file-picker"] [data-host-folder="Camera"]')
    press('[data-host-dialog="file-picker"] [data-host-file="PHOTO.PNG"]')
    vi.runAllTimers()
    expect(success.calls).toEqual([{ data: [{ path: `${ROOT}/DCIM/Camera/PHOTO.PNG`, extension: 'PNG' }] }])
    expect(document.querySelector('[data-host-dialog="file-picker"]')).toBeNull()
  })

  it('shows only the files of the type asked for', () => {
    choose('image/*')
    press('[data-host-dialog="file-picker"] [data-host-folder-up]')
    press('[data-host-dialog="file-picker"] [data-host-folder="Pictures"]')
    // The seeded screenshot lies one folder deeper, so it is not among these. Folders stay listed
    // under a type filter, which keeps such files within reach.
    expect(shown('[data-host-file]')).toEqual(['qor-icon.png', 'wallpaper-dawn.png', 'wallpaper-sea.png'])
    expect(shown('[data-host-folder]')).toEqual(['Screenshots'])
  })

  it('answers the ticked files of several folders at once', () => {
    const success = choose('text/*', true)
    press('[data-host-dialog="file-picker"] [data-host-file="readme.txt"]')
    press('[data-host-dialog="file-picker"] [data-host-folder-up]')
    press('[data-host-dialog="file-picker"] [data-host-folder="Documents"]')
    press('[data-host-dialog="file-picker"] [data-host-file="notes.md"]')
    press('[data-host-dialog="file-picker"] [data-host-button="positive"]')
    vi.runAllTimers()
    // One call carries both files in the order they were ticked; sorted by path, Documents would
    // come before Download.
    expect(success.calls).toEqual([
      { data: [{ path: `${ROOT}/Download/readme.txt`, extension: 'txt' }, { path: `${ROOT}/Documents/notes.md`, extension: 'md' }] },
    ])
  })

  it('answers nothing when left without a choice', () => {
    const success = choose('*/*')
    press('[data-host-dialog="file-picker"] [data-host-button="negative"]')
    vi.runAllTimers()
    // Leaving makes no call at all, which differs from a call with an empty list.
    expect(success.calls).toEqual([])
  })

  it('offers the folders made since, to the folder chooser too', () => {
    addFolder(`${ROOT}/Download/Books`)
    exec({ _f: 'chooseFolder', path: `${ROOT}/Download`, success: recordCallback().id })
    expect([...document.querySelectorAll('[data-host-dialog="folder-picker"] [data-host-folder]')].map((row) => row.textContent)).toContain('Books')
  })
})
