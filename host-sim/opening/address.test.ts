/*
 * Runs a table of addresses through destinationOf and compares each complete answer, so a wrong
 * kind, url or frame fails its row. The page's own location is handed in as a fixed value, which
 * keeps the results independent of the address the tests run under.
 */
import { describe, expect, it } from 'vitest'
import { destinationOf } from './address'

/**
 * The href carries a hash so that the asset rows show it being replaced: the part before "#" is
 * kept and "#/pages/lab" is put after it.
 */
const here = { href: 'http://127.0.0.1:8080/#/pages/set', origin: 'http://127.0.0.1:8080', pathname: '/' }

describe('where an address leads', () => {
  // Several rows are near misses. Port 9999 is another origin, so "#/pages/set" does not make it a
  // page, and "/file/" on a foreign origin gets no frame. The preview address has the right origin
  // but neither a framed path nor a "#/" hash, so its frame is null. The last row makes the URL
  // constructor throw.
  it.each([
    ['b://user_center', { kind: 'host-screen', name: 'user_center', address: 'b://user_center' }],
    ['b:backup', { kind: 'host-screen', name: 'backup', address: 'b:backup' }],
    ['b://navbar_layout?type=bah&location=1', { kind: 'host-screen', name: 'navbar_layout', address: 'b://navbar_layout?type=bah&location=1' }],
    ['file:///android_asset/h5/index.html#/pages/lab', { kind: 'page', url: 'http://127.0.0.1:8080/#/pages/lab' }],
    ['file:///android_asset/h5/index.html#/pages/site?host=a.cn:8080', { kind: 'page', url: 'http://127.0.0.1:8080/#/pages/site?host=a.cn:8080' }],
    ['http://127.0.0.1:8080/#/pages/gm_code?id=3', { kind: 'page', url: 'http://127.0.0.1:8080/#/pages/gm_code?id=3' }],
    ['http://127.0.0.1:8080/file/storage/emulated/0/Download/readme.txt', { kind: 'web', address: 'http://127.0.0.1:8080/file/storage/emulated/0/Download/readme.txt', frame: 'http://127.0.0.1:8080/file/storage/emulated/0/Download/readme.txt' }],
    ['http://127.0.0.1:8080/inner-file/mipmap/folder1.png', { kind: 'web', address: 'http://127.0.0.1:8080/inner-file/mipmap/folder1.png', frame: 'http://127.0.0.1:8080/inner-file/mipmap/folder1.png' }],
    ['file:///storage/emulated/0/Download/readme.txt', { kind: 'web', address: 'file:///storage/emulated/0/Download/readme.txt', frame: 'http://127.0.0.1:8080/file/storage/emulated/0/Download/readme.txt' }],
    ['http://127.0.0.1:8080/gm-kv-preview/3', { kind: 'web', address: 'http://127.0.0.1:8080/gm-kv-preview/3', frame: null }],
    ['http://127.0.0.1:9999/#/pages/set', { kind: 'web', address: 'http://127.0.0.1:9999/#/pages/set', frame: null }],
    ['https://example.com/#/pages/set', { kind: 'web', address: 'https://example.com/#/pages/set', frame: null }],
    ['https://example.com/file/etc/passwd', { kind: 'web', address: 'https://example.com/file/etc/passwd', frame: null }],
    ['not an address', { kind: 'web', address: 'not an address', frame: null }],
  ])('%s', (address, destination) => {
    expect(destinationOf(address, here)).toEqual(destination)
  })
})
