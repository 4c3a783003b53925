/*
 * Drives the userscript operations through `exec`, the way a page sends requests, and reads the
 * outcome back through further requests. Immediate answers come back as text, which `reply`
 * parses. Operations that confirm later take the id of a recorded callback, and the timers must be
 * run before its calls are counted. The seeded scripts are the fixtures, so their names, versions,
 * weights and stored values are part of what is asserted.
 */
import { describe, expect, it, vi } from 'vitest'
import type { GmScript } from '../../contract/host'
import { exec, recordCallback, useFreshHost } from '../testing'

/**
 * An empty answer becomes `null`, since `JSON.parse('')` would throw.
 */
const reply = (request: Parameters<typeof exec>[0]) => JSON.parse(exec(request) || 'null')
/**
 * Heaviest first, so a fresh install is expected at index 0; 20 leaves room for the four seeded
 * scripts and one more.
 */
const listed = (): GmScript[] => reply({ _f: 'getGmScriptList', page: 1, size: 20, sort: [{ field: 'weight', sort: 'desc' }] }).list
const detail = (id: number, select = ''): GmScript => reply({ _f: 'getGmScriptDetail', id, select })

/**
 * `extra` goes straight before the closing marker, so it must be whole comment lines that end in a
 * newline.
 */
const code = (name: string, version: string, extra = '') =>
  `// ==UserScript==\n// @name ${name}\n// @namespace https://ns.example\n// @version ${version}\n${extra}// ==/UserScript==\nconsole.log('${name}')`

/** Installs code and answers whether the host confirmed. */
async function install(fields: Record<string, unknown>): Promise<boolean> {
  const success = recordCallback()
  exec({ _f: 'installGmScript', ...fields, success: success.id })
  // Lets downloads settle and pending timers fire; counting before this would miss a confirmation
  // still on its way.
  await vi.runAllTimersAsync()
  // Exactly one call: a refusal calls nothing, and a double confirmation would count as a failure
  // too.
  return success.calls.length === 1
}

useFreshHost()

describe('simulated userscripts', () => {
  it('answers the fields asked for, and the stored code as text', () => {
    const [first] = listed()
    // `id` was not asked for but comes first; the others follow the order of the request.
    expect(Object.keys(detail(first!.id, 'name,version,sno'))).toEqual(['id', 'name', 'version', 'sno'])
    // The ten spaces show that the code is returned as written, not rebuilt from the parsed
    // fields.
    expect(exec({ _f: 'getGmScriptCode', id: first!.id })).toMatch(/^\/\/ ==UserScript==\n\/\/ @name {10}网页护眼模式/)
    expect(exec({ _f: 'getFileText', path: String(detail(first!.id).codePath) })).toBe(exec({ _f: 'getGmScriptCode', id: first!.id }))
  })

  it('installs new code first in the list, and the same namespace and name again in its place, keeping the user settings', async () => {
    const before = listed().length
    expect(await install({ id: null, code: code('甲', '1.0', '// @match https://a.example/*\n') })).toBe(true)
    const [added] = listed()
    expect(added).toMatchObject({ name: '甲', version: '1.0', match: ['https://a.example/*'], enabled: true, matchSet: [] })
    // One edit with both kinds of field: `matchSet` belongs to the user and must stick, `codePath`
    // to the host and must be ignored.
    exec({ _f: 'updateGmScript', data: { id: added!.id, matchSet: ['mine.example'], codePath: '/elsewhere' } })

    expect(await install({ id: null, code: code('甲', '1.1') })).toBe(true)
    expect(listed()).toHaveLength(before + 1)
    expect(detail(added!.id)).toMatchObject({ version: '1.1', match: [], matchSet: ['mine.example'], codePath: added!.codePath })
  })

  it.each([
    ['code without a metadata block', { id: null, code: 'console.log(1)' }],
    ['a block without @name', { id: null, code: '// ==UserScript==\n// @version 1\n// ==/UserScript==' }],
    ['the code of a script that is gone', { id: 999, code: code('乙', '1') }],
    ['an address the demo cannot reach', { url: 'https://nowhere.example/x.user.js' }],
  ])('refuses %s without confirming', async (_, fields) => {
    const before = listed().length
    expect(await install(fields)).toBe(false)
    expect(listed()).toHaveLength(before)
  })

  it('keeps downloaded copies of what a script requires, or says why there is none', () => {
    const reading = listed().find((script) => script.name === '阅读时长')!
    const { require, resource } = detail(reading.id)
    expect(require).toEqual([{ v: 'https://cdn.example.net/libs/tiny-dom@1.2.0/tiny-dom.min.js', filePath: expect.stringContaining('/require/0-tiny-dom.min.js') }])
    // The logo's host is not among the reachable files, so the entry has an error in place of a
    // path.
    expect(resource?.[1]).toEqual({ v: 'logo https://unreachable.example.com/reading/logo.png', err: '下载失败：无法连接到 unreachable.example.com' })
    const size = Number(exec({ _f: 'getFileSize', paths: [require![0]!.filePath, resource![0]!.filePath] }))
    expect(size).toBeGreaterThan(100)
  })

  it('an update check sets the check time and installs a newer version from the update address', async () => {
    // Seeded as 2.3.1, with 2.4.0 waiting at its update address.
    const eyeCare = listed().find((script) => script.name === '网页护眼模式')!
    const done = recordCallback()
    exec({ _f: 'checkUpGmScript', id: eyeCare.id, success: done.id })
    await vi.runAllTimersAsync()
    expect(done.calls).toHaveLength(1)
    expect(detail(eyeCare.id)).toMatchObject({ version: '2.4.0', checkUpTime: expect.any(Number), excludeSet: ['https://docs.example.com/*'] })
  })

  it('counts, serves and cleans the values a script stored; a reset returns the user settings to defaults', async () => {
    const speed = listed().find((script) => script.name === '视频倍速记忆')!
    // 78 is the byte length of the three values as compact JSON, braces and quotes included.
    expect(reply({ _f: 'getGmScriptStorageInfo', sno: speed.sno })).toEqual({ keyNum: 3, size: 78 })
    const cleaned = recordCallback()
    exec({ _f: 'cleanGmScriptStorage', sno: speed.sno, success: cleaned.id })
    exec({ _f: 'resetGmScript', id: speed.id })
    await vi.runAllTimersAsync()
    expect(reply({ _f: 'getGmScriptStorageInfo', sno: speed.sno })).toEqual({ keyNum: 0, size: 0 })
    expect(detail(speed.id)).toMatchObject({ matchSet: [], connectBlackSet: [], runatSet: [], updateSet: -1 })
  })
})
