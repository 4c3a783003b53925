/*
 * Mounts the file list page against a recording host and checks both what the page shows and what
 * the host is sent. `open` prepares the host's answers, mounts the page at a route, binds a router
 * spy and, unless told otherwise, answers the permission check. The tests then tap, type or fire
 * host callbacks, and let the page settle before reading it. Some replies are laid down
 * beforehand, such as `getFileList`; permissions, deletions and new folders are answered only when
 * a test fires their callback. The expected words are Chinese except in the last group, which
 * switches the language first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installRecordingHost, wrongReply, type RecordingHost, type WrongReply } from '../../../../tests/support/recording-host'
import { messageBoxText, mountScreen, pick, pressBox, settle, sheetNames, typeInBox } from '../../../../tests/support/screen'
import type { HostFileEntry } from '@contract/host'
import { bindRouter } from '@/shell/navigation'
import { settings } from '@/settings'
import { folderNamePattern } from './folder-name'
import { speak } from '../../../../tests/support/language'
import type { LocaleName } from '@/locale/translate'
import FileList from './index.vue'

const ROOT = '/storage/emulated/0'
const STORAGE_PERMISSION = ['android.permission.MANAGE_EXTERNAL_STORAGE']
/**
 * A date and time without a zone is read as local time, and the rows show the local date, so the
 * expected day holds in whichever zone the tests run.
 */
const at = (day: string) => new Date(`${day}T10:00:00`).getTime()

/**
 * `fields` is spread last, so it overrides any default. The path is built from the name, so two
 * entries with the same name need an `absolutePath` of their own to differ. A file's default
 * length of 1152 is what shows as "1.13 KB" below.
 */
function entry(name: string, fields: Partial<HostFileEntry> = {}): HostFileEntry {
  const isDirectory = fields.isDirectory ?? false
  return { name, absolutePath: `${ROOT}/Download/${name}`, isDirectory, lastModified: at('2024-05-06'), length: isDirectory ? 4096 : 1152, childNum: 0, ...fields }
}

const folder = (name: string, fields: Partial<HostFileEntry> = {}) => entry(name, { isDirectory: true, ...fields })

interface Opened {
  host: RecordingHost
  push: ReturnType<typeof vi.fn>
}

/** Opens the list at `route`; `granted` answers the permission check (null: not answered). */
async function open(list: HostFileEntry[] | WrongReply, route = `/pages/file_list?path=${encodeURIComponent(`${ROOT}/Download`)}`, granted: boolean | null = true): Promise<Opened> {
  // The host must stand before the page is mounted, because opening the list already sends
  // requests.
  const host = installRecordingHost({
    // Answers by the key asked for; a key other than these three gets undefined.
    getAndroidPath: (request) => ({ externalStoragePath: ROOT, Downloads: `${ROOT}/Download`, DCIM: `${ROOT}/DCIM` })[String(request.key)],
    getStorageInfo: { usedSize: 1073741824, totalSize: 2147483648 },
    getFileList: list,
  })
  await mountScreen(FileList, route)
  // Bound after mounting, so `push` records only the navigations made from here on.
  const push = vi.fn()
  bindRouter({ push } as never)
  // With null the check stays pending, which lets a test see what is sent before any answer; false
  // brings up the permission box.
  if (granted !== null) {
    host.fire('isGrantedPermission', 'success', { data: granted })
    await settle()
  }
  return { host, push }
}

const names = () => [...document.querySelectorAll('.file-row__name')].map((name) => name.textContent)
const details = () => [...document.querySelectorAll('.file-row__details')].map((line) => line.textContent)
/**
 * Finds the first row with exactly this name; a name not on the page fails at the caller's first
 * use of the result.
 */
const rowOf = (name: string) => [...document.querySelectorAll<HTMLElement>('.file-row')].find((row) => row.querySelector('.file-row__name')?.textContent === name)!
/**
 * Clicks the body of the row, since the row's menu button is a separate target with its own
 * action.
 */
async function tapRow(name: string): Promise<void> {
  rowOf(name).querySelector<HTMLElement>('.file-row__body')!.click()
  await settle()
}
/**
 * The toast drawn in the page, as opposed to the `toast` request that has the host show one.
 */
const toastText = () => document.querySelector('.page-toast')?.textContent?.trim()

// Runs after a failed test too, so the fake timers of the drawer test can't leak into the tests
// after it.
afterEach(() => vi.useRealTimers())

describe('file list: opening', () => {
  it('asks the permission, then lists the folder of the query with its storage use', async () => {
    const { host } = await open([entry('a.txt')], undefined, null)
    // Storage use is asked for without waiting for the permission, while `getFileList` is absent
    // until it is granted. The check takes callback fc100, so the next request with callbacks
    // starts at fc101, as later tests expect.
    expect(host.requests).toEqual([
      { _f: 'getStorageInfo', path: `${ROOT}/Download` },
      { _f: 'isGrantedPermission', permissions: STORAGE_PERMISSION, success: 'fc100' },
    ])
    host.fire('isGrantedPermission', 'success', { data: true })
    await settle()
    expect(host.last('getFileList')).toEqual({ _f: 'getFileList', path: `${ROOT}/Download` })
    expect(document.querySelector('.file-list__path')?.textContent).toBe(`${ROOT}/Download`)
    // 1073741824 bytes are 1024 × 1024 × 1024, hence 1.00 GB, and the total is twice that.
    expect(document.querySelector('.file-list__counts')?.textContent).toBe('文件夹: 0 文件: 1 存储: 1.00 GB/2.00 GB')
  })

  it('without a path shows the internal storage', async () => {
    const { host } = await open([], '/pages/file_list')
    // Only the first two requests are compared: the root's path has to be known before its storage
    // can be asked for.
    expect(host.requests.slice(0, 2)).toEqual([
      { _f: 'getAndroidPath', key: 'externalStoragePath' },
      { _f: 'getStorageInfo', path: ROOT },
    ])
    expect(host.last('getFileList')).toEqual({ _f: 'getFileList', path: ROOT })
  })

  // A round trip: the route pushed by the tap is opened in turn, so encoding and decoding are
  // checked against each other. "A&B" travels as "A%26B"; left bare, the "&" would end the path
  // after "A".
  it.each(['&', '#', '?', ':', '%', ' '])('a folder whose name holds "%s" opens with its path intact', async (mark) => {
    const name = `A${mark}B`
    const first = await open([folder(name)])
    await tapRow(name)
    const route = first.push.mock.calls[0]![0] as string
    expect(route).toBe(`/pages/file_list?path=${encodeURIComponent(`${ROOT}/Download/${name}`)}&select=false`)
    const { host } = await open([], route)
    expect(host.last('getFileList')).toEqual({ _f: 'getFileList', path: `${ROOT}/Download/${name}` })
  })
})

describe('file list: the permission', () => {
  // Brings the page to the point where the check was refused, the user confirmed the box, and
  // `requestPermission` waits for an answer on fc101 (success) or fc102 (fail).
  async function refused() {
    const opened = await open([entry('a.txt')], undefined, false)
    expect(messageBoxText()).toContain('当前功能需要授予所有文件读写权限')
    await pressBox('confirm')
    expect(opened.host.last('requestPermission')).toEqual({ _f: 'requestPermission', permissions: STORAGE_PERMISSION, success: 'fc101', fail: 'fc102' })
    return opened
  }

  // Each row gives the callback that is fired, its answer, the requests expected besides
  // `getFileList`, and whether the folder gets listed. A success answer with `all: false` still
  // counts as a refusal.
  it.each([
    ['granted', 'success', { all: true }, [], true],
    ['not granted', 'success', { all: false }, [{ _f: 'toast', msg: '请授予读写存储权限~' }], false],
    ['refused for good', 'fail', { never: true, data: STORAGE_PERMISSION }, [{ _f: 'toast', msg: '请手动授予读写存储权限' }, { _f: 'startPermissionActivity', permissions: STORAGE_PERMISSION }], false],
    ['refused', 'fail', { never: false, data: STORAGE_PERMISSION }, [{ _f: 'toast', msg: '获取读写存储权限失败' }], false],
  ])('%s: the box closes only once granted, and only then the folder is listed', async (_, field, answer, requests, listed) => {
    const { host } = await refused()
    // Taken before `clear` empties the record, because the answer must go to the callback id held
    // in this request.
    const asked = host.last('requestPermission')!
    host.clear()
    host.fireId(asked[field], answer)
    await settle()
    expect(host.requests.filter((request) => request._f !== 'getFileList')).toEqual(requests)
    expect(host.sent('getFileList').length).toBe(listed ? 1 : 0)
    expect(messageBoxText() === null).toBe(listed)
  })

  // Even a refusal for good leaves the confirm button working: the second press sends a new
  // request, and its success lists the folder.
  it('after a refusal the user may confirm again', async () => {
    const { host } = await refused()
    host.fire('requestPermission', 'fail', { never: true, data: STORAGE_PERMISSION })
    await settle()
    await pressBox('confirm')
    host.fire('requestPermission', 'success', { all: true })
    await settle()
    expect(names()).toEqual(['a.txt'])
  })

  it('cancelling leaves the list empty under its head', async () => {
    const { host } = await open([entry('a.txt')], undefined, false)
    await pressBox('cancel')
    expect(host.sent('requestPermission')).toEqual([])
    expect(host.sent('getFileList')).toEqual([])
    expect(names()).toEqual([])
    // The storage figures stand although nothing was listed, since they don't depend on the
    // permission.
    expect(document.querySelector('.file-list__counts')?.textContent).toBe('文件夹: 0 文件: 0 存储: 1.00 GB/2.00 GB')
  })
})

describe('file list: the entries', () => {
  it('lists folders first, then names in the language\'s order, equal names newest first', async () => {
    await open([
      entry('b'),
      entry('A'),
      folder('z'),
      entry('same', { lastModified: at('2024-01-01'), absolutePath: `${ROOT}/Download/same-old` }),
      entry('same', { lastModified: at('2024-03-01'), absolutePath: `${ROOT}/Download/same-new` }),
      folder('Alpha'),
    ])
    // Both folders come first whatever their names. The two "same" files tie in the name
    // comparison, so their times decide, and the details below show March before January although
    // they were given the other way round.
    expect(names()).toEqual(['Alpha', 'z', 'A', 'b', 'same', 'same'])
    expect(details().slice(-2)).toEqual(['2024-03-01 1.13 KB', '2024-01-01 1.13 KB'])
    expect(document.querySelector('.file-list__counts')?.textContent).toMatch(/^文件夹: 2 文件: 4 /)
  })

  it('draws entries the host gave without paths or times, each once and without a warning', async () => {
    // The spy is set before mounting to catch warnings from the first drawing. Both entries read
    // as the empty path, so rows keyed by path alone would clash, and Vue warns about duplicate
    // keys on the console.
    const warnings = vi.spyOn(console, 'warn')
    await open(wrongReply([{ name: 'a' }, { name: 'b', isDirectory: true, childNum: 'many' }]))
    expect(names()).toEqual(['b', 'a'])
    // A missing time gives no date, a missing length no size, and a `childNum` that is no number
    // gives no count, so nothing is left to join.
    expect(details()).toEqual(['', ''])
    expect(warnings).not.toHaveBeenCalled()
  })

  it('shows the folder picture, the picture itself for any case of its ending, else the file glyph', async () => {
    await open([folder('pics', { childNum: 3 }), folder('empty'), entry('PHOTO.PNG'), entry('a #1.webp'), entry('notes.txt', { length: 0 })])
    const image = (name: string) => rowOf(name).querySelector('img')?.getAttribute('src') ?? null
    expect(image('pics')).toBe(`${settings.internalOrigin}/inner-file/mipmap/folder1.png`)
    expect(image('PHOTO.PNG')).toBe(`${settings.internalOrigin}/file${ROOT}/Download/PHOTO.PNG`)
    // Segments are escaped one by one, so the slashes stay while the space becomes %20 and "#"
    // becomes %23; a bare "#" would cut the address off there.
    expect(image('a #1.webp')).toBe(`${settings.internalOrigin}/file${ROOT}/Download/a%20%231.webp`)
    expect(image('notes.txt')).toBeNull()
    expect(rowOf('notes.txt').querySelector('[data-glyph="i-ic:outline-insert-drive-file"]')).not.toBeNull()
    // In the order shown: empty, pics, a #1.webp, notes.txt, PHOTO.PNG. A folder holding 0 entries
    // shows no count, but a file of length 0 does show "0 B".
    expect(details()).toEqual(['2024-05-06', '2024-05-06 3项', '2024-05-06 1.13 KB', '2024-05-06 0 B', '2024-05-06 1.13 KB'])
  })

  it('a folder whose picture cannot be loaded shows the folder glyph, a picture that cannot the file glyph', async () => {
    await open([folder('pics'), entry('PHOTO.PNG')])
    // The error event is sent by hand, so the fallback is tested without loading any picture.
    for (const name of ['pics', 'PHOTO.PNG']) rowOf(name).querySelector('img')!.dispatchEvent(new Event('error'))
    await settle()
    const glyph = (name: string) => rowOf(name).querySelector('[data-glyph]')?.getAttribute('data-glyph')
    expect([glyph('pics'), glyph('PHOTO.PNG')]).toEqual(['i-ic:outline-folder', 'i-ic:outline-insert-drive-file'])
  })

  // `push` is the route expected from the tap and `request` the one expected host request; a case
  // with neither expects the tap to do nothing.
  interface TapCase {
    what: string
    tapped: HostFileEntry
    select: boolean
    push?: string
    request?: Record<string, unknown>
  }
  // The request for a file with no special ending. "APP.APK" and "a.JSON" also end up here,
  // because endings are compared as written.
  const opened = (name: string) => ({ _f: 'search', key: `file://${ROOT}/Download/${name}`, smoothScroll: false })
  const taps: TapCase[] = [
    { what: 'a folder', tapped: folder('docs'), select: false, push: `/pages/file_list?path=${encodeURIComponent(`${ROOT}/Download/docs`)}&select=false` },
    { what: 'a folder in select mode', tapped: folder('docs'), select: true, push: `/pages/file_list?path=${encodeURIComponent(`${ROOT}/Download/docs`)}&select=true` },
    { what: 'a package', tapped: entry('app.apk'), select: false, request: { _f: 'installApk', path: `${ROOT}/Download/app.apk`, success: null } },
    { what: 'a package named in capitals', tapped: entry('APP.APK'), select: false, request: opened('APP.APK') },
    ...['js', 'css', 'md', 'json'].map((ending) => ({
      what: `a .${ending} file`,
      tapped: entry(`a.${ending}`),
      select: false,
      request: { _f: 'search', key: `http://localhost:3000/#/pages/text_editor?ed=0&path=${encodeURIComponent(`${ROOT}/Download/a.${ending}`)}`, smoothScroll: false },
    })),
    { what: 'a .JSON file', tapped: entry('a.JSON'), select: false, request: opened('a.JSON') },
    { what: 'any other file', tapped: entry('photo.png'), select: false, request: opened('photo.png') },
    { what: 'a file in select mode', tapped: entry('app.apk'), select: true },
  ]

  it.each(taps)('a tap on $what', async ({ tapped, select, push: route, request }) => {
    const { host, push } = await open([tapped], `/pages/file_list?path=${encodeURIComponent(`${ROOT}/Download`)}&select=${select}`)
    host.clear()
    await tapRow(tapped.name)
    // These two requests are left out of the comparison, so a case names only the request that
    // carries out the tap.
    const sent = host.requests.filter((each) => each._f !== 'getConfig' && each._f !== 'cleanAfterNowPageStack')
    // Both sides are compared at once: a tap that navigates must send nothing else, and one that
    // sends a request must not navigate.
    expect([push.mock.calls.map(([pushed]) => pushed), sent]).toEqual([route ? [route] : [], request ? [request] : []])
  })
})

describe('file list: deleting', () => {
  it('asks twice, waits with the box open for the host, then says so and lists again', async () => {
    const { host } = await open([entry('a.txt'), entry('b.txt')])
    rowOf('a.txt').querySelector<HTMLElement>('.file-row__menu')!.click()
    await settle()
    // The name stands isolated for direction within the page's own words.
    expect(sheetNames()).toEqual(['删除 "\u2068a.txt\u2069"'])
    await pick('删除 "\u2068a.txt\u2069"')
    expect(messageBoxText()).toContain('确认删除 "\u2068a.txt\u2069"')
    expect(messageBoxText()).toContain('删除后不可恢复，请再次确认！')
    await pressBox('confirm')
    expect(host.last('deleteFile')).toEqual({ _f: 'deleteFile', paths: [`${ROOT}/Download/a.txt`], success: 'fc101' })
    // The box stays until the host reports success; confirming alone doesn't close it.
    expect(messageBoxText()).not.toBeNull()

    // The new answer must be in place before the callback fires, because the page lists again in
    // response and would otherwise still get a.txt.
    host.answer('getFileList', [entry('b.txt')])
    host.fire('deleteFile', 'success')
    await settle()
    expect(messageBoxText()).toBeNull()
    // Unlike the sheet and the box, the text handed to the host carries no isolation marks around
    // the name.
    expect(host.last('toast')).toEqual({ _f: 'toast', msg: '已删除 "a.txt"' })
    expect(names()).toEqual(['b.txt'])
  })

  it('a deletion that is never answered leaves the list, and the box may be cancelled', async () => {
    const { host } = await open([entry('a.txt')])
    rowOf('a.txt').querySelector<HTMLElement>('.file-row__menu')!.click()
    await settle()
    await pick('删除 "\u2068a.txt\u2069"')
    await pressBox('confirm')
    await pressBox('cancel')
    expect(messageBoxText()).toBeNull()
    // The one listing is the one made on opening; cancelling doesn't list again.
    expect(host.sent('getFileList').length).toBe(1)
    expect(names()).toEqual(['a.txt'])
  })
})

describe('file list: a new folder', () => {
  // Length is counted in characters, not UTF-16 units: 255 emoji are 510 units and still pass. The
  // spread at the end makes one refused name for each forbidden mark.
  it.each<[string, string, boolean]>([
    ['a plain name', 'Books', true],
    ['a Chinese name', '新建文件夹', true],
    ['255 characters', 'x'.repeat(255), true],
    ['255 characters beyond the basic plane', '😀'.repeat(255), true],
    ['256 characters', 'x'.repeat(256), false],
    ['nothing', '', false],
    ...[...'\\/:*?"<>|'].map((mark): [string, string, boolean] => [`a name with ${mark}`, `a${mark}b`, false]),
  ])('the name rule: %s', (_, name, accepted) => {
    expect(folderNamePattern.test(name)).toBe(accepted)
  })

  // Leaves the page just after the confirm, with `addFolder` unanswered if the name was accepted,
  // or the box still open if it was refused.
  async function create(name: string) {
    const opened = await open([entry('a.txt')])
    document.querySelector<HTMLElement>('.file-list__fab')!.click()
    await settle()
    expect(messageBoxText()).toContain('新建文件夹')
    await typeInBox(name)
    await pressBox('confirm')
    return opened
  }

  it('makes the folder in the folder shown and lists again', async () => {
    const { host } = await create('Books')
    expect(host.last('addFolder')).toEqual({ _f: 'addFolder', path: `${ROOT}/Download/Books`, success: 'fc101' })
    host.answer('getFileList', [folder('Books'), entry('a.txt')])
    host.fire('addFolder', 'success', { isCreated: true })
    await settle()
    expect(names()).toEqual(['Books', 'a.txt'])
  })

  it('a folder that exists already is said so, and the list stays', async () => {
    const { host } = await create('Books')
    // An existing folder arrives through the success callback too; only `isCreated` tells the two
    // outcomes apart.
    host.fire('addFolder', 'success', { isCreated: false })
    await settle()
    expect(toastText()).toBe('文件夹已存在~')
    expect(host.sent('getFileList').length).toBe(1)
  })

  // Marks are named once each, in the order they first appear: "a:b*c:" holds two colons but
  // reports ": *".
  it.each([
    ['a/b', '名称不能包含 /'],
    ['a:b*c:', '名称不能包含 : *'],
    ['', '请输入文件夹名称'],
    ['x'.repeat(256), '名称不能超过255个字符'],
  ])('the box stays open on %j, says why at the input, and sends nothing', async (name, reason) => {
    const { host } = await create(name)
    expect(messageBoxText()).not.toBeNull()
    const input = document.querySelector<HTMLInputElement>('.page-message-box input')!
    const shown = document.querySelector('.page-message-box .van-field__error-message [role="alert"]')
    expect(shown?.textContent).toBe(reason)
    expect(input.getAttribute('aria-invalid')).toBe('true')
    // The input points at the message by id, so assistive technology can announce the reason
    // together with the field.
    expect(input.getAttribute('aria-describedby')).toBe(shown?.id)
    expect(host.sent('addFolder')).toEqual([])
    // Typing alone clears the message; no second confirm is needed.
    await typeInBox('Books')
    expect(document.querySelector('.page-message-box .van-field__error-message')).toBeNull()
  })
})

describe('file list: places and select mode', () => {
  it('a place of the drawer becomes the folder 500 ms after the drawer closes', async () => {
    // Faked before the page opens, so that timers it starts while mounting are under the test's
    // control as well.
    vi.useFakeTimers()
    const { host } = await open([entry('a.txt')])
    document.querySelector<HTMLElement>('.file-list__menu')!.click()
    await vi.runOnlyPendingTimersAsync()
    const places = [...document.querySelectorAll<HTMLElement>('.file-list__place')]
    expect(places.map((place) => place.textContent)).toEqual(['内部存储', 'Downloads', 'Pictures', 'Documents', 'Screenshots', 'DCIM'])
    host.clear()
    host.answer('getFileList', [folder('Camera')])
    // The last place, DCIM, is one whose path the prepared host can answer.
    places[5]!.click()
    await vi.advanceTimersByTimeAsync(499)
    expect(host.requests).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // The path is resolved first, since both later requests need it. The permission isn't checked
    // again for the new folder.
    expect(host.requests).toEqual([
      { _f: 'getAndroidPath', key: 'DCIM' },
      { _f: 'getFileList', path: `${ROOT}/DCIM` },
      { _f: 'getStorageInfo', path: `${ROOT}/DCIM` },
    ])
    await vi.runOnlyPendingTimersAsync()
    expect(names()).toEqual(['Camera'])
    expect(document.querySelector('.file-list__path')?.textContent).toBe(`${ROOT}/DCIM`)
  })

  // Here a folder is being chosen rather than browsed, so finishing passes the shown path,
  // encoded, to another page as `selectPath`.
  it('in select mode the bar replaces the add button, and "完成" hands the folder to the download settings', async () => {
    const { push } = await open([], `/pages/file_list?path=${encodeURIComponent(`${ROOT}/Download`)}&select=true`)
    expect(document.querySelector('.file-list__fab')).toBeNull()
    const buttons = [...document.querySelectorAll<HTMLElement>('.file-list__bar .van-button')]
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['新建文件夹', '完成'])
    buttons[1]!.click()
    expect(push).toHaveBeenCalledWith(`/pages/download_set?selectPath=${encodeURIComponent(`${ROOT}/Download`)}`)
  })
})

describe('file list in English and Traditional Chinese', () => {
  interface Words {
    counts: string
    details: string[]
    place: string
    more: string
    sheet: string
    box: string
    toast: string
    refusal: string
  }
  // English needs two forms, "1 item" and "3 items", where Chinese uses the same one for both
  // counts. The quotation marks change with the language as well.
  it.each<[LocaleName, Words]>([
    ['en', {
      counts: 'Folders: 2 Files: 1 Storage: 1.00 GB/2.00 GB',
      details: ['2024-05-06 1 item', '2024-05-06 3 items', '2024-05-06 1.13 KB'],
      place: 'Internal storage',
      more: 'More options for a.txt',
      sheet: 'Delete "\u2068a.txt\u2069"',
      box: 'Delete "\u2068a.txt\u2069"?',
      toast: 'Deleted "a.txt"',
      refusal: "A name can't contain /",
    }],
    ['zh-Hant', {
      counts: '資料夾: 2 檔案: 1 儲存空間: 1.00 GB/2.00 GB',
      details: ['2024-05-06 1項', '2024-05-06 3項', '2024-05-06 1.13 KB'],
      place: '內部儲存空間',
      more: 'a.txt 更多操作',
      sheet: '刪除「\u2068a.txt\u2069」',
      box: '確認刪除「\u2068a.txt\u2069」',
      toast: '已刪除「a.txt」',
      refusal: '名稱不能包含 /',
    }],
  ])('in %s, counts, names and deletes in the language, and tells the host in it', async (locale, words) => {
    // The language is set before the page opens, so the first drawing already uses it.
    speak(locale)
    const { host } = await open([folder('one', { childNum: 1 }), folder('three', { childNum: 3 }), entry('a.txt')])
    expect(document.querySelector('.file-list__counts')?.textContent).toBe(words.counts)
    expect(details()).toEqual(words.details)
    const drawer = document.querySelector<HTMLElement>('.file-list__menu')!
    drawer.click()
    await settle()
    expect(document.querySelector('.file-list__place')?.textContent).toBe(words.place)
    drawer.click()
    await settle()
    const menu = rowOf('a.txt').querySelector<HTMLElement>('.file-row__menu')!
    expect(menu.getAttribute('aria-label')).toBe(words.more)
    menu.click()
    await settle()
    expect(sheetNames()).toEqual([words.sheet])
    await pick(words.sheet)
    expect(document.querySelector('.page-message-box .van-dialog__header')?.textContent).toBe(words.box)
    await pressBox('confirm')
    host.fire('deleteFile', 'success')
    await settle()
    expect(host.last('toast')).toEqual({ _f: 'toast', msg: words.toast })
    document.querySelector<HTMLElement>('.file-list__fab')!.click()
    await settle()
    await typeInBox('a/b')
    await pressBox('confirm')
    expect(document.querySelector('.page-message-box .van-field__error-message [role="alert"]')?.textContent).toBe(words.refusal)
  })
})
