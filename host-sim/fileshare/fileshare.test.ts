/*
 * Checks how the host's sharing state follows the demo server's answers, and that QR symbols fit
 * their text. A fake transport records each request and holds its answer back until the test gives
 * it, so the state can be read before, between and after answers. Requests go in through `exec`,
 * and the state is read back with httpServerStatus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useTransportForTests, type ServerAnswer, type ServerRequest } from './server'
import { qrModules } from './qr'
import { exec, useFreshHost } from '../testing'

const README = '/storage/emulated/0/Download/readme.txt'
const status = () => JSON.parse(exec({ _f: 'httpServerStatus' }))

/** A demo server that answers each request when the test says so. */
function fakeServer() {
  const asked: (ServerRequest | undefined)[] = []
  // Holds one resolver for each request, at the same index as in `asked`, so answers can be given
  // in any order.
  const pending: ((answer: ServerAnswer | null) => void)[] = []
  useTransportForTests((request) => {
    asked.push(request)
    return new Promise((resolve) => pending.push(resolve))
  })
  return {
    asked,
    /** Answers the request number `index` (0 the first). */
    answer: async (index: number, answer: ServerAnswer | null) => {
      pending[index]?.(answer)
      // Gives the code waiting for the answer a chance to run before the test reads the status.
      await vi.waitFor(() => undefined)
      await Promise.resolve()
    },
  }
}

useFreshHost()
// Replaces the test's fake with a transport that answers null at once, so its held-back requests
// do not carry over.
afterEach(() => useTransportForTests(async () => null))

describe('the file-sharing server', () => {
  it('reports nothing served at first, with the phone\'s addresses', () => {
    fakeServer()
    expect(status()).toEqual({ filePathList: [], port: 9999, isRunning: false, addressList: ['127.0.0.1', 'localhost'], ext: {} })
  })

  it('serves the chosen file once the demo server says it does, on the port it took', async () => {
    const server = fakeServer()
    exec({ _f: 'applyHttpServer', filePathList: [README], port: 9999, start: true })
    expect(server.asked).toEqual([{ start: true, filePathList: [README], port: 9999 }])
    expect(status().isRunning).toBe(false)
    // The port differs from the 9999 asked for, which shows that the status takes the port from
    // the answer.
    await server.answer(0, { isRunning: true, port: 40123, filePathList: [README] })
    expect(status()).toMatchObject({ filePathList: [README], port: 40123, isRunning: true })
  })

  it('stops at once and keeps the file for a later start', async () => {
    const server = fakeServer()
    exec({ _f: 'applyHttpServer', filePathList: [README], port: 9999, start: true })
    await server.answer(0, { isRunning: true, port: 9999, filePathList: [README] })
    exec({ _f: 'applyHttpServer', start: false })
    // The stop request is still unanswered here: stopping does not wait for the server, while a
    // start does.
    expect(status()).toMatchObject({ filePathList: [README], isRunning: false })
    expect(server.asked[1]).toEqual({ start: false })
  })

  it('keeps the fields of a request without "start" and asks the server nothing', () => {
    const server = fakeServer()
    const ext = { ip: 'localhost', qrcode: 'data:image/png;base64,AAAA', later: [1] }
    // isRunning and addressList are sent along to show that a request cannot set them; the status
    // below keeps its own values for both, but takes `ext` over whole.
    exec({ _f: 'applyHttpServer', filePathList: [README], port: 9999, isRunning: true, addressList: ['10.0.0.9'], ext })
    expect(status()).toEqual({ filePathList: [README], port: 9999, isRunning: false, addressList: ['127.0.0.1', 'localhost'], ext })
    expect(server.asked).toEqual([])
  })

  it.each([
    ['a file that is not on the phone', '/storage/emulated/0/Download/none.txt'],
    ['a folder', '/storage/emulated/0/Download'],
  ])('does not serve %s', (_, path) => {
    const server = fakeServer()
    exec({ _f: 'applyHttpServer', filePathList: [path], port: 9999, start: true })
    // Although the request says start, nothing in its list can be served, so the server is told to
    // stop.
    expect(server.asked).toEqual([{ start: false }])
    expect(status().isRunning).toBe(false)
  })

  it('goes by the answer to its newest request when answers cross', async () => {
    const server = fakeServer()
    exec({ _f: 'applyHttpServer', filePathList: [README], port: 9999, start: true })
    exec({ _f: 'applyHttpServer', start: false })
    // The stop, sent second, is answered first. The late answer to the start then says running,
    // and must not bring the server back.
    await server.answer(1, { isRunning: false, port: 9999, filePathList: [README] })
    await server.answer(0, { isRunning: true, port: 9999, filePathList: [README] })
    expect(status().isRunning).toBe(false)
  })

  it('reads as stopped when the demo server cannot be reached', async () => {
    const server = fakeServer()
    exec({ _f: 'applyHttpServer', filePathList: [README], port: 9999, start: true })
    // A null answer stands for a server that could not be reached.
    await server.answer(0, null)
    expect(status().isRunning).toBe(false)
  })

  it('stops serving a file that is deleted', async () => {
    const server = fakeServer()
    exec({ _f: 'applyHttpServer', filePathList: [README], port: 9999, start: true })
    await server.answer(0, { isRunning: true, port: 9999, filePathList: [README] })
    // Deletes the folder above the shared file. deleteEntries reports only the folder's path, so
    // sharing has to end for files beneath a deleted path too.
    exec({ _f: 'deleteFile', paths: ['/storage/emulated/0/Download'], success: null })
    expect(server.asked.at(-1)).toEqual({ start: false })
    expect(status().isRunning).toBe(false)
  })
})

describe('QR images', () => {
  it('encode the text given (the symbol grows with it) and nothing for no text', () => {
    const short = qrModules('http://127.0.0.1:9999')
    // A QR symbol of version v is 17 + 4v modules wide: 25 is version 2, and 24 is the last index
    // used below.
    expect(short.size).toBe(25)
    // The three finder patterns have dark corners; the quiet area beside them is light.
    expect([short.dark(0, 0), short.dark(24, 0), short.dark(0, 24), short.dark(7, 7)]).toEqual([true, true, true, false])
    // The longer text has 102 characters against 21, too many for a symbol of that size.
    expect(qrModules(`http://127.0.0.1:9999/${'x'.repeat(80)}`).size).toBeGreaterThan(25)
    expect(exec({ _f: 'generatedQrCode', k: '' })).toBe('')
  })
})
