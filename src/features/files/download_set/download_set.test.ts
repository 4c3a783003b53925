/*
 * Drives the download settings screen as a user would and checks both the requests sent to a fake
 * host and the texts shown afterwards. open() mounts the screen on a set of stored values and
 * forgets the requests made while mounting. The tests then tap rows, fire the host's callbacks and
 * compare what was stored with what is drawn. The notification switch gets its own group, since
 * turning it on passes through a permission check, an explanation and a request, each with its own
 * way out. The last group repeats the translated parts in two more languages.
 */
import { describe, expect, it } from 'vitest'
import { installConfigHost } from '../../../../tests/support/config-host'
import { flip, messageBoxText, mountScreen, pick, pressBox, rightText, row, rowTitles, settle, subtitle, switchIsOn, tap } from '../../../../tests/support/screen'
import { speak } from '../../../../tests/support/language'
import DownloadSet from './index.vue'

/**
 * Each code equals its position in the list, so the stored 1 is ADM whether it is read as a code
 * or as a position.
 */
const downloaders = [
  { name: '内置下载器', code: 0 },
  { name: 'ADM', code: 1 },
  { name: '系统下载器', code: 2 },
]
const NOTIFY = '显示系统通知栏进度条'
const permissions = ['android.permission.POST_NOTIFICATIONS']

async function open(config: Record<string, unknown> = {}) {
  // The given values are spread last and so replace the defaults: open({ download_notify: true })
  // changes that one key and keeps three threads.
  const host = installConfigHost(
    { downloader: 1, download_number_of_threads: 3, download_path: '/storage/emulated/0/Download', download_notify: false, ...config },
    { downloader: downloaders },
  )
  await mountScreen(DownloadSet)
  // Clearing after the mount leaves only the requests that the test's own taps cause, which is why
  // whole lists can be compared below.
  host.clear()
  return host
}

describe('download settings', () => {
  it('names the downloader at the stored position and stores a picked code', async () => {
    const host = await open()
    expect(rightText('下载器')).toBe('ADM')
    await tap('下载器')
    await pick('系统下载器')
    expect(host.changes()).toEqual([{ _f: 'setConfig', key: 'downloader', data: 2 }])
    expect(rightText('下载器')).toBe('系统下载器')
  })

  it('keeps the folder when the chooser answers without one, and stores a chosen folder', async () => {
    const host = await open()
    await tap('下载文件保存位置')
    expect(host.last('chooseFolder')).toEqual({ _f: 'chooseFolder', path: '/storage/emulated/0/Download', success: 'fc100' })
    // Two forms of an empty answer, a missing path and an empty one: neither may overwrite the
    // stored folder.
    host.fire('chooseFolder', 'success', {})
    host.fire('chooseFolder', 'success', { path: '' })
    expect(host.sent('setConfig')).toEqual([])
    host.fire('chooseFolder', 'success', { path: '/storage/emulated/0/Movies' })
    await settle()
    expect(subtitle('下载文件保存位置')).toBe('/storage/emulated/0/Movies')
  })

  it('offers one to eight threads and shows the chosen count', async () => {
    const host = await open()
    await tap('线程数')
    // The caption goes out with {v} still in it, and the slider starts at the stored count, 3.
    expect(host.last('showSliderDialog')).toEqual({ _f: 'showSliderDialog', min: 1, max: 8, stub: '线程数：{v}', defaultValue: 3, onChange: 'fc100' })
    host.fire('showSliderDialog', 'onChange', { data: 8 })
    await settle()
    expect(host.last('setConfig')).toEqual({ _f: 'setConfig', key: 'download_number_of_threads', data: 8 })
    expect(rightText('线程数')).toBe('8')
  })

  it('resets the nine keys and builds the rows from the host values', async () => {
    const host = await open()
    expect(row('重置回默认').querySelector('.van-cell__right-icon')).toBeNull()
    await tap('重置回默认')
    host.fire('alert2', 'positive.onClick')
    // Array order counts in this comparison, so the keys must be sent in the order of
    // downloadSetKeys.
    expect(host.last('resetConfig')).toEqual({
      _f: 'resetConfig',
      keys: [
        'downloader',
        'download_apk_auto_install',
        'download_media_notify_album',
        'download_del_item_select_del_file',
        'download_notify',
        'download_number_of_threads',
        'click_download_2_manage',
        'download_path',
        'direct_goto_3_download',
      ],
      success: 'fc101',
    })
    // The stored count changes before the success callback. Seeing 5 instead of 3 afterwards
    // proves that the rows were read from the host again.
    host.config.download_number_of_threads = 5
    host.fire('resetConfig', 'success')
    await settle()
    expect(host.last('toast')).toEqual({ _f: 'toast', msg: '重置成功~' })
    expect(rightText('线程数')).toBe('5')
  })
})

describe('download notification switch', () => {
  it('turning it off stores false at once without asking', async () => {
    const host = await open({ download_notify: true })
    await flip(NOTIFY)
    // The list of changes holds this one request, so no permission was asked about on the way.
    expect(host.changes()).toEqual([{ _f: 'setConfig', key: 'download_notify', data: false }])
  })

  it('with the permission granted, stores true', async () => {
    const host = await open()
    await flip(NOTIFY)
    // At this point nothing is stored yet: the permission question goes out before the setting is
    // touched.
    expect(host.changes()).toEqual([{ _f: 'isGrantedPermission', permissions, success: 'fc100' }])
    host.fire('isGrantedPermission', 'success', { data: true })
    await settle()
    expect(host.last('setConfig')).toEqual({ _f: 'setConfig', key: 'download_notify', data: true })
    expect(switchIsOn(NOTIFY)).toBe(true)
  })

  // Each case gives the callback to fire, its payload, the requests that must follow and whether
  // the switch ends up stored as on. A success callback is not enough by itself: with all false it
  // still counts as a refusal.
  it.each([
    ['granted', 'success', { all: true }, [], true],
    ['not all granted', 'success', { all: false }, [{ _f: 'toast', msg: '请授予通知权限~' }], false],
    [
      'refused for good',
      'fail',
      { never: true, data: permissions },
      [{ _f: 'toast', msg: '请手动授予通知权限' }, { _f: 'startPermissionActivity', permissions }],
      false,
    ],
    ['refused', 'fail', { never: false, data: permissions }, [{ _f: 'toast', msg: '获取通知权限失败' }], false],
  ] as const)('asks after explaining; %s', async (_, callback, payload, messages, stored) => {
    const host = await open()
    await flip(NOTIFY)
    host.fire('isGrantedPermission', 'success', { data: false })
    await settle()
    expect(messageBoxText()).toContain('当前功能需要授予通知权限')
    await pressBox('confirm')
    expect(host.last('requestPermission')).toEqual({ _f: 'requestPermission', permissions, success: 'fc101', fail: 'fc102' })
    // Drops the requests made so far, so that the checks below see only what the answer causes.
    // The callbacks are then fired by the ids seen in the request above.
    host.clear()
    host.fireId(callback === 'success' ? 'fc101' : 'fc102', payload)
    await settle()
    // Stored settings are left out here and checked on the next line, so the messages can be
    // compared as a complete, ordered list.
    expect(host.changes().filter((request) => request._f !== 'setConfig')).toEqual(messages)
    expect(host.sent('setConfig')).toEqual(stored ? [{ _f: 'setConfig', key: 'download_notify', data: true }] : [])
    expect(messageBoxText()).toBeNull()
    // The flip alone must not leave the switch on: it shows on only in the case where true was
    // stored.
    expect(switchIsOn(NOTIFY)).toBe(stored)
  })

  it('cancelling the explanation stores nothing and shows the switch off', async () => {
    const host = await open()
    await flip(NOTIFY)
    host.fire('isGrantedPermission', 'success', { data: false })
    await settle()
    await pressBox('cancel')
    expect(host.sent('setConfig')).toEqual([])
    expect(switchIsOn(NOTIFY)).toBe(false)
  })
})

describe('download settings in English and Traditional Chinese', () => {
  it.each([
    ['en', 'Threads', 'Threads: {v}', 'Show progress in notifications', 'This feature needs permission to show notifications', 'Allow notifications in the app settings'],
    ['zh-Hant', '執行緒數', '執行緒數：{v}', '顯示系統通知列進度條', '目前功能需要授予通知權限', '請手動授予通知權限'],
  ] as const)('in %s, hands the host its slider caption and permission toasts in the language', async (locale, threads, stub, notify, explanation, never) => {
    // The language has to be set before the screen is mounted, because the folder row translates
    // its title while the rows are built.
    speak(locale)
    const host = await open()
    // The folder row is found by its place, second on the screen, so the table needs no title for
    // it.
    expect(subtitle(rowTitles()[1]!)).toBe('/storage/emulated/0/Download')
    await tap(threads)
    expect(host.last('showSliderDialog')).toMatchObject({ stub })
    await flip(notify)
    host.fire('isGrantedPermission', 'success', { data: false })
    await settle()
    expect(messageBoxText()).toContain(explanation)
    await pressBox('confirm')
    host.fire('requestPermission', 'fail', { never: true, data: permissions })
    // Comparing the whole list also shows that a lasting refusal gives one toast and not the
    // general failure message as well.
    expect(host.sent('toast')).toEqual([{ _f: 'toast', msg: never }])
  })
})
