/*
 * Mounts the sharing screen against a recording host and checks both what the page shows and the
 * exact requests it sends. A typical test opens the screen with a status, clears the record,
 * presses a button, then lets `settleServer` supply the next status and move the clock on a
 * second, after which the page reads it. The clock is faked around every test, so that second
 * costs no real time. Requests are compared whole, so an extra field or an extra call fails the
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installRecordingHost, type RecordingHost } from '../../../../tests/support/recording-host'
import { mountScreen, pick, settle, sheetNames } from '../../../../tests/support/screen'
import type { HttpServerStatus } from '@contract/host'
import { toastState } from '@/shell/layout/overlays'
import { speak } from '../../../../tests/support/language'
import ShareFile from './index.vue'

const FILE = '/storage/emulated/0/Download/文档/会议纪要.txt'
/**
 * Two addresses, so the tests can tell the default (the first) from one picked in the sheet.
 */
const idle: HttpServerStatus = { filePathList: [], port: 9999, isRunning: false, addressList: ['192.168.1.5', '10.0.0.7'], ext: {} }
/**
 * `later` is a field the page has no use for; it is here to prove that such fields survive the
 * trip back to the host.
 */
const serving: HttpServerStatus = { ...idle, filePathList: [FILE], isRunning: true, ext: { later: 'kept' } }

/**
 * The host must be installed before the mount, because the screen asks for the status as it opens.
 * The QR answer repeats the `k` it was given, so an expected image shows which address was
 * encoded.
 */
async function open(status: HttpServerStatus | undefined): Promise<RecordingHost> {
  const host = installRecordingHost({ httpServerStatus: status, generatedQrCode: (request) => `QR(${String(request.k)})` })
  await mountScreen(ShareFile)
  return host
}

const buttons = () => [...document.querySelectorAll('.share-file .van-button')].map((button) => button.textContent?.trim())
/**
 * The label must match exactly after trimming; a missing button throws here and so fails the test
 * at the press.
 */
async function press(text: string): Promise<void> {
  ;[...document.querySelectorAll<HTMLElement>('.share-file .van-button')].find((button) => button.textContent?.trim() === text)!.click()
  await settle()
}
const shownAddress = () => document.querySelector('.share-file__address')?.textContent ?? null
const qrImage = () => document.querySelector('.share-file__qr')?.getAttribute('src') ?? null

/** The host's server took its second: the screen reads the status again. */
async function settleServer(host: RecordingHost, status: HttpServerStatus): Promise<void> {
  // The new answer has to be in place before the clock moves, or the page would read the old
  // status again.
  host.answer('httpServerStatus', status)
  await vi.advanceTimersByTimeAsync(1000)
  await settle()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('file sharing', () => {
  it('first visit with no file served: two buttons, and the status is sent back once, whole', async () => {
    const host = await open(idle)
    expect(buttons()).toEqual(['IP', '选择文件'])
    // The status goes back even though nothing was changed, and with no field added or dropped.
    expect(host.sent('applyHttpServer')).toEqual([{ _f: 'applyHttpServer', ...idle }])
  })

  it.each([
    ['no reply', undefined],
    ['a reply without lists', { port: 9999, ext: {} }],
  ])('with %s, only the two buttons show and the address sheet is empty', async (_, status) => {
    const host = await open(status as HttpServerStatus | undefined)
    expect(buttons()).toEqual(['IP', '选择文件'])
    // Without a reply there is nothing to send back; a reply lacking its lists is returned as it
    // came, not filled up with empty ones.
    expect(host.sent('applyHttpServer')).toEqual(status ? [{ _f: 'applyHttpServer', ...status }] : [])
    await press('IP')
    expect(sheetNames()).toEqual([])
  })

  it('a chosen file is served on 9999; a second later its name, address and QR image show', async () => {
    const host = await open(idle)
    await press('选择文件')
    expect(host.last('chooseFile')).toEqual({ _f: 'chooseFile', fileType: '*/*', multiple: false, success: 'fc100' })
    // An empty choice starts nothing: the count below stays at the one request made on opening.
    // The same callback is then fired again by its id with a real file.
    host.fire('chooseFile', 'success', { data: [] })
    await settle()
    expect(host.sent('applyHttpServer')).toHaveLength(1)

    host.clear()
    host.fireId('fc100', { data: [{ path: FILE, extension: 'txt' }] })
    await settle()
    // The list is exact, so it also proves that the status is not read again before the second has
    // passed.
    expect(host.requests).toEqual([{ _f: 'applyHttpServer', filePathList: [FILE], port: 9999, start: true }])
    expect(document.querySelector('.page-toast .van-loading')).not.toBeNull()

    await settleServer(host, { ...serving, ext: {} })
    const withQr = { ...serving, ext: { qrcode: 'data:image/png;base64,QR(http://192.168.1.5:9999)' } }
    expect(host.requests.slice(1)).toEqual([
      { _f: 'httpServerStatus' },
      { _f: 'generatedQrCode', k: 'http://192.168.1.5:9999' },
      { _f: 'applyHttpServer', ...withQr },
    ])
    expect(document.querySelector('.share-file__name')?.textContent).toBe('会议纪要.txt')
    expect(shownAddress()).toBe('http://192.168.1.5:9999')
    expect(qrImage()).toBe('data:image/png;base64,QR(http://192.168.1.5:9999)')
    expect(buttons()).toEqual(['复制链接', 'IP', '选择文件', '停止访问'])
    // The toast's element stays in the document once the spinner ends, so the test looks for its
    // hidden style, not for its absence.
    expect(document.querySelector('.page-toast')?.getAttribute('style')).toContain('display: none')
  })

  it('the second address from the sheet changes the address and the QR image, and goes to the host', async () => {
    const host = await open(serving)
    await press('IP')
    expect(sheetNames()).toEqual(['192.168.1.5', '10.0.0.7'])
    host.clear()
    await pick('10.0.0.7')
    // The choice is merged into `ext` beside `later`. The QR image is made first, so the status
    // sent to the host already holds the picture for the new address.
    const chosen = { ...serving, ext: { later: 'kept', ip: '10.0.0.7', qrcode: 'data:image/png;base64,QR(http://10.0.0.7:9999)' } }
    expect(host.requests).toEqual([{ _f: 'generatedQrCode', k: 'http://10.0.0.7:9999' }, { _f: 'applyHttpServer', ...chosen }])
    expect(shownAddress()).toBe('http://10.0.0.7:9999')
    expect(qrImage()).toBe('data:image/png;base64,QR(http://10.0.0.7:9999)')
  })

  it('"停止访问" sends "start" false alone; "开启访问" the whole status with "start" true', async () => {
    const host = await open(serving)
    host.clear()
    await press('停止访问')
    expect(host.requests).toEqual([{ _f: 'applyHttpServer', start: false }])
    await settleServer(host, { ...serving, isRunning: false })
    expect(buttons()).toContain('开启访问')

    host.clear()
    await press('开启访问')
    // `isRunning` is still false here, since the page repeats what the host last reported; `start`
    // carries the wish.
    expect(host.requests).toEqual([{ _f: 'applyHttpServer', ...serving, isRunning: false, start: true }])
    await settleServer(host, serving)
    expect(buttons()).toContain('停止访问')
  })

  it('shows only the last segment of the path, copies the address and opens it', async () => {
    // A chosen `ip` wins over the address list, and its colons make `shareAddress` put it in
    // brackets.
    const host = await open({ ...serving, ext: { ip: 'fe80::1' } })
    expect(document.querySelector('.share-file__name')?.textContent).toBe('会议纪要.txt')
    expect(shownAddress()).toBe('http://[fe80::1]:9999')
    await press('复制链接')
    expect(host.last('toast')).toEqual({ _f: 'toast', msg: '已复制到剪切板' })
    document.querySelector<HTMLElement>('.share-file__address')!.click()
    expect(host.last('search')).toEqual({ _f: 'search', key: 'http://[fe80::1]:9999', smoothScroll: false })
  })

  it('a QR image that is not inline is not shown', async () => {
    await open({ ...serving, ext: { qrcode: 'https://tracker.example/qr.png' } })
    expect(qrImage()).toBeNull()
  })

  it('a file chosen after the screen was left is still served, with no spinner left behind', async () => {
    const host = installRecordingHost({ httpServerStatus: idle })
    const wrapper = await mountScreen(ShareFile)
    await press('选择文件')
    wrapper.unmount()
    // The callback's id is read before `clear`, which empties the recorded requests.
    const chosen = host.last('chooseFile')!.success
    host.clear()
    host.fireId(chosen, { data: [{ path: FILE, extension: 'txt' }] })
    // The shared toast state is checked directly: it outlives the unmounted screen, which could no
    // longer hide a spinner.
    expect(toastState.show).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(host.requests).toEqual([{ _f: 'applyHttpServer', filePathList: [FILE], port: 9999, start: true }])
  })

  it('says so when the file chooser cannot be asked', async () => {
    const host = await open(idle)
    host.answer('chooseFile', () => {
      throw new Error('no chooser')
    })
    await press('选择文件')
    expect(host.last('toast')).toEqual({ _f: 'toast', msg: 'err no chooser' })
  })
})

describe('file sharing in English and Traditional Chinese', () => {
  it.each([
    ['en', ['Copy link', 'IP', 'Choose file', 'Stop sharing'], 'QR code: http://192.168.1.5:9999', 'Error: no chooser'],
    ['zh-Hant', ['複製連結', 'IP', '選擇檔案', '停止存取'], 'QR 碼：http://192.168.1.5:9999', '錯誤：no chooser'],
  ] as const)('in %s, names its buttons and the QR image and tells the host of a failure in the language', async (locale, named, qr, failed) => {
    speak(locale)
    // The picture is inline, so it passes `qrImageOf` and there is an image whose `alt` can be
    // read.
    const host = await open({ ...serving, ext: { qrcode: 'data:image/png;base64,AA==' } })
    expect(buttons()).toEqual(named)
    expect(document.querySelector('.share-file__qr')?.getAttribute('alt')).toBe(qr)
    host.answer('chooseFile', () => {
      throw new Error('no chooser')
    })
    // The third label is the file button in both lists.
    await press(named[2])
    expect(host.last('toast')).toEqual({ _f: 'toast', msg: failed })
  })
})
