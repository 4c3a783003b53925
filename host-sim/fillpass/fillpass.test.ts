/*
 * Exercises the saved sign-ins from outside: requests go in through `exec` as a screen would send
 * them, and results are read back from the listing, the details, the callbacks, the toast or the
 * exported file. The expectations build on the seeded records, ids 1 to 7, so the first record a
 * test adds gets id 8. Imports and exports finish asynchronously behind fake timers and a lazily
 * loaded CSV parser, which is why the tests let the host settle before they look at results. Two
 * of the CSV tests call the parser function directly.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { FillPass } from '../../contract/host'
import { listFolder } from '../files/device'
import { readDeviceText, writeDeviceFile } from '../files/store'
import { signInsFromCsv } from './csv'
import { exec, press, recordCallback, useFreshHost } from '../testing'

/**
 * An empty answer is read as null, because `JSON.parse` throws on an empty string.
 */
const reply = (request: Parameters<typeof exec>[0]) => JSON.parse(exec(request) || 'null')
const page = (number: number, size = 20): { list: FillPass[]; total: number } => reply({ _f: 'fillPassPageV2', page: number, size })
const everything = () => page(1, 100).list

/**
 * Running timers alone does not finish a pending dynamic import, such as the CSV parser's. The
 * second run of the timers catches whatever the code scheduled after that import resolved.
 */
async function settleHost(): Promise<void> {
  await vi.runAllTimersAsync()
  await vi.dynamicImportSettled()
  await vi.runAllTimersAsync()
}

// Loads the parser before the first test, so the host's own dynamic import finds the module
// already loaded.
beforeAll(() => import('papaparse'))

useFreshHost()

describe('saved sign-ins', () => {
  it('lists the sign-ins of one site together, sites in order, page by page', () => {
    // Sorted by host first and id second: ids 1, 3 and 6 share a site and come before id 2,
    // although 2 was saved earlier than 3.
    expect(everything().map((record) => [record.host, record.id])).toEqual([
      ['bbs.example.net', 1],
      ['bbs.example.net', 3],
      ['bbs.example.net', 6],
      ['example.com', 2],
      ['example.com', 7],
      ['news.example.org', 4],
      ['video.example.cn', 5],
    ])
    // The full order of ids is 1, 3, 6, 2, 7, 4, 5. Page 2 with three to a page takes the fourth
    // to sixth of them, and the total still counts all seven.
    expect([page(2, 3).list.map((record) => record.id), page(2, 3).total]).toEqual([[2, 7, 4], 7])
  })

  it('adds a record without the id it was sent, with the site’s icon when the host has one', async () => {
    const success = recordCallback()
    // The sent id 99 must give way to the next free one, 8. example.com is among the sites with an
    // icon, while new.example below is not and so gets only a name.
    exec({ _f: 'addFillPass', data: { id: 99, host: 'example.com', username: 'carol', password: 'p', remark: '' }, success: success.id })
    exec({ _f: 'addFillPass', data: { host: 'new.example', username: 'dave', password: 'q' }, success: success.id })
    await settleHost()
    expect(success.calls).toEqual([undefined, undefined])
    const added = everything().filter((record) => ['carol', 'dave'].includes(String(record.username)))
    expect(added).toEqual([
      expect.objectContaining({ id: 8, host: 'example.com', favicon: '/data/user/0/app.qor.browser/files/icon/example.com.png', name: 'example.com' }),
      expect.objectContaining({ id: 9, host: 'new.example', name: 'new.example' }),
    ])
    expect(added[1]).not.toHaveProperty('favicon')
  })

  it('replaces a record by the one it is sent, keeping the fields the sender kept', async () => {
    const stored = reply({ _f: 'fillPassDetail', id: 2 })
    const success = recordCallback()
    // The stored record is replaced as a whole, so a field the host does not know, like
    // `fromLaterVersion`, survives only because it is sent along. `updateTime` is the one field
    // the host sets itself here.
    exec({ _f: 'updateFillPass', data: { ...stored, password: 'changed', fromLaterVersion: [1] }, success: success.id })
    // No record has id 404: the handler returns before calling success, so one call is expected
    // from two requests, and no record is created.
    exec({ _f: 'updateFillPass', data: { id: 404, host: 'x', username: 'y', password: 'z' }, success: success.id })
    await settleHost()
    expect(success.calls).toEqual([undefined])
    expect(reply({ _f: 'fillPassDetail', id: 2 })).toEqual({ ...stored, password: 'changed', fromLaterVersion: [1], updateTime: expect.any(Number) })
    expect(reply({ _f: 'fillPassDetail', id: 404 })).toBeNull()
  })
})

describe('CSV files', () => {
  it('reads quoted fields with commas, quotes and line breaks, and skips rows missing a site, account or password', async () => {
    const { signIns, skipped } = await signInsFromCsv(readDeviceText('/storage/emulated/0/Download/passwords.csv')!)
    expect(signIns).toEqual([
      { name: 'Example 论坛', host: 'bbs.example.net', username: 'old.reader@example.net', password: 'pl4in-Text,with comma', remark: '旧手机导出的账号\n第二行：只用来看帖' },
      { name: 'Example Mail', host: 'mail.example.com', username: 'mail.user@example.com', password: 'say "hello" twice' },
      { name: 'Video', host: 'video.example.cn', username: 'viewer_2024', password: 'c0uch-P0tato!', remark: '家庭共享账号' },
    ])
    expect(skipped).toBe(1)
  })

  it.each([
    ['another browser’s columns', 'URL,Login,Password,Comment\nexample.org,eve,pw,hi\n', { host: 'example.org', username: 'eve', password: 'pw', remark: 'hi' }],
    ['Windows line ends and a blank line', 'url,username,password\r\nhttps://a.example/x,ann,pw\r\n\r\n', { host: 'a.example', username: 'ann', password: 'pw' }],
  ])('reads %s', async (_, text, signIn) => {
    expect((await signInsFromCsv(text)).signIns).toEqual([signIn])
  })

  it('imports the file the user picks, says how many, and calls back', async () => {
    const success = recordCallback()
    exec({ _f: 'importFillPass', success: success.id })
    press('[data-host-dialog="file-picker"] [data-host-pick="/storage/emulated/0/Download/passwords.csv"]')
    // Steps of 1 ms replace `settleHost` here, since that would run every pending timer, including
    // one that might take the toast away before it is read.
    await vi.advanceTimersByTimeAsync(1)
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(1)
    expect(document.querySelector('[data-host-toast]')?.textContent).toBe('已导入 3 条密码，跳过 1 条不完整的记录')
    await settleHost()
    expect(success.calls).toEqual([undefined])
    // Seeded ids end at 7, so a higher id marks an imported record.
    expect(everything().filter((record) => record.id! > 7).map((record) => [record.host, record.username, record.remark])).toEqual([
      ['bbs.example.net', 'old.reader@example.net', '旧手机导出的账号\n第二行：只用来看帖'],
      ['mail.example.com', 'mail.user@example.com', undefined],
      ['video.example.cn', 'viewer_2024', '家庭共享账号'],
    ])
  })

  it('exports every sign-in to Download in a file that imports back to the same sign-ins', async () => {
    // Comma, quote and line break each sit in some field, so the round trip works only if the
    // writer quotes them and the parser undoes it.
    const tricky = { host: 'quote.example', username: 'a,b', password: 'x"y\nz', remark: '第一行\n第二行, 还有逗号' }
    exec({ _f: 'addFillPass', data: tricky, success: null })
    // Months count from zero, so 3 is April and the file name carries 20250405-060708. Both this
    // date and the stamp use local time, which keeps the name the same in any time zone. The clock
    // must be set before the export reads it.
    vi.setSystemTime(new Date(2025, 3, 5, 6, 7, 8))
    exec({ _f: 'exportFillPass', success: null })
    await settleHost()
    const [exported] = listFolder('/storage/emulated/0/Download').filter((file) => file.name.startsWith('passwords-'))
    expect(exported?.absolutePath).toBe('/storage/emulated/0/Download/passwords-20250405-060708.csv')
    const { signIns } = await signInsFromCsv(readDeviceText(exported!.absolutePath)!)
    // A record without a remark is exported as an empty field, and the import leaves empty fields
    // out. Turning '' into undefined makes both sides compare equal. Ids and times are not in the
    // file and are left out.
    const fields = (record: Pick<FillPass, 'host' | 'username' | 'password' | 'remark'>) => ({ host: record.host, username: record.username, password: record.password, remark: record.remark || undefined })
    // The order is compared too: the export sorts by site and id just as the listing does.
    expect(signIns.map(fields)).toEqual(everything().map(fields))
  })

  it('never writes a password to the console', async () => {
    // The spies record the calls and still let them through to the real console.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level))
    // The quote is never closed, which makes the parser deal with malformed text that contains a
    // password.
    writeDeviceFile('/storage/emulated/0/Download/broken.csv', 'url,username,password\n"unclosed,quote,secret-in-file')
    exec({ _f: 'addFillPass', data: { host: 'h.example', username: 'u', password: 'secret-added' }, success: null })
    exec({ _f: 'updateFillPass', data: { id: 1, host: 'h.example', username: 'u', password: 'secret-changed' }, success: null })
    // A plain string is not a record with an id, so this takes the handler's early return.
    exec({ _f: 'updateFillPass', data: 'secret-not-a-record', success: null })
    exec({ _f: 'importFillPass', success: null })
    press('[data-host-pick="/storage/emulated/0/Download/broken.csv"]')
    exec({ _f: 'exportFillPass', success: null })
    exec({ _f: 'fillPassPageV2', page: 1, size: 20 })
    await settleHost()
    // `JSON.stringify` turns an Error into "{}", which would hide its message, so errors are
    // converted to text first. All passwords planted in this test start with "secret", so one
    // search covers them.
    const output = logged.flatMap((spy) => spy.mock.calls).map((call) => JSON.stringify(call, (_, value) => (value instanceof Error ? String(value) : value)))
    expect(output.filter((line) => line.includes('secret'))).toEqual([])
  })
})
