/*
 * Drives the simulated ad-block host the way a screen does, with JSON requests sent through
 * `exec`, and checks its replies, its toasts and the callbacks it fires. Handlers answer at once,
 * but loading, downloading and importing finish on delayed timers and rule tests on promises, so a
 * test sends a request, lets the host settle, then reads the outcome. Expected counts rest on the
 * seed: files with ids 1 to 4 and three custom rules. A change to the seeded files or rules
 * therefore shifts numbers throughout these tests.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { RuleFile } from '../../contract/host'
import { readDeviceText } from '../files/store'
import { exec, press, recordCallback, useFreshHost } from '../testing'
import { DOWNLOAD_MS } from './handlers'
import { seededRuleFiles } from './seed'
import { ruleFiles } from './store'

/**
 * An empty reply from `exec` is not valid JSON, so it is read as null.
 */
const reply = (request: Parameters<typeof exec>[0]) => JSON.parse(exec(request) || 'null')
const info = () => reply({ _f: 'adBlockInfo' })
/**
 * Sorting by id, highest first, puts a newly added file at index 0, which the download and import
 * tests rely on. The `where` clause keeps the built-in list out, so three seeded files are listed.
 */
const listed = (): RuleFile[] =>
  reply({ _f: 'getAdRuleFileList', page: 1, size: 20, sort: [{ field: 'id', sort: 'desc' }, { field: 'ruleFileType', sort: 'asc' }], where: 'ruleFileType in (0,1)' }).list
const toasts = () => [...document.querySelectorAll('[data-host-toast]')].map((toast) => toast.textContent)

/** Every toast the host shows from now on, also those gone again. */
function watchToasts(): string[] {
  const shown: string[] = []
  // Must be in place before the request is sent: settling runs all timers, and a toast may already
  // be gone from the page by the time the test looks.
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) if (node instanceof HTMLElement && node.matches('[data-host-toast]')) shown.push(node.textContent ?? '')
    }
  }).observe(document.body, { childList: true, subtree: true })
  return shown
}

/** Lets the host finish what it is doing: its timers, and the engine it fetches on first use. */
async function settleHost(): Promise<void> {
  // The first pass fires the delayed work, which may then wait on the engine's dynamic import.
  // That wait is no timer, so it is awaited separately, and the second pass runs timers set after
  // it.
  await vi.runAllTimersAsync()
  await vi.dynamicImportSettled()
  await vi.runAllTimersAsync()
}

/** The host after it read its rule files on start. */
async function started(): Promise<void> {
  info()
  await settleHost()
}

// The engine module is fetched once; later tests find it loaded.
beforeAll(() => import('@ghostery/adblocker'))

useFreshHost()

describe('rule files', () => {
  it('holds the counts and sizes the engine gives each seeded file, so that the first status read has them', async () => {
    expect(info()).toEqual({ ruleNum: 4 + 29 + 6, status: 0, customRuleNum: 3 })
    const { countRules } = await import('./engine')
    for (const file of seededRuleFiles()) {
      // The title stands on both sides so that a failing comparison names the file.
      const text = readDeviceText(file.filePath)!
      expect([file.title, file.ruleNum, file.size]).toEqual([file.title, await countRules(text), new TextEncoder().encode(text).length])
    }
    expect(listed().map((file) => [file.title, file.ruleFileType, file.ruleNum])).toEqual([
      ['家里的规则', 1, 6],
      ['隐私保护规则', 0, 16],
      ['EasyList Lite', 0, 29],
    ])
    // In use: the built-in list (4), EasyList Lite and the local file; the privacy list is off.
  })

  it('is busy while it reads, on start, a stored file it has never counted', async () => {
    // A missing size is what marks a file as never counted; the zero count alone would not start a
    // read.
    ruleFiles.edit({ id: 4, ruleNum: 0, size: undefined })
    // The status request itself starts the read and counts it as running before replying, so this
    // first answer is already busy. The file adds 0 until it is read: 4 + 29 = 33, then 39.
    expect(info()).toEqual({ ruleNum: 4 + 29, status: 1, customRuleNum: 3 })
    await settleHost()
    expect(info()).toEqual({ ruleNum: 4 + 29 + 6, status: 0, customRuleNum: 3 })
  })

  it('downloads a subscription the network serves while busy, then lists it and calls back', async () => {
    await started()
    const success = recordCallback()
    exec({ _f: 'addAdRuleFile', url: 'https://filters.example.cn/cn-video-ads.txt', success: success.id })
    // Stops at 2499 ms, one short of the timer, where the host must still be busy with nothing
    // listed and no callback made.
    await vi.advanceTimersByTimeAsync(DOWNLOAD_MS - 1)
    expect([info().status, listed().length, success.calls]).toEqual([1, 3, []])
    await settleHost()
    expect(info().status).toBe(0)
    expect(listed()[0]).toMatchObject({ title: '视频广告规则', ruleFileType: 0, status: true, ruleNum: 15, url: 'https://filters.example.cn/cn-video-ads.txt' })
    expect(success.calls).toEqual([undefined])
  })

  it.each([
    ['an address the network does not serve', 'https://unknown.example/list.txt', '订阅源下载失败：https://unknown.example/list.txt'],
    ['an address already subscribed', 'https://filters.example.org/easylist-lite.txt', '该订阅源已存在'],
  ])('adds nothing and calls nothing for %s', async (_, url, toast) => {
    const success = recordCallback()
    const shown = watchToasts()
    exec({ _f: 'addAdRuleFile', url, success: success.id })
    await settleHost()
    expect([listed().length, success.calls, shown]).toEqual([3, [], [toast]])
  })

  it('imports a rule file the user picks from the phone, titled by its own title line', async () => {
    const success = recordCallback()
    // Leaving out `url` is what selects the file picker; an empty string would only bring up a
    // toast.
    exec({ _f: 'addAdRuleFile', success: success.id })
    const offered = [...document.querySelectorAll('[data-host-dialog="file-picker"] [data-host-pick]')].map((entry) => entry.getAttribute('data-host-pick'))
    expect(offered).toEqual(['/storage/emulated/0/Download/my-rules.txt', '/storage/emulated/0/Download/readme.txt'])
    press('[data-host-pick="/storage/emulated/0/Download/my-rules.txt"]')
    await settleHost()
    expect(listed()[0]).toMatchObject({ title: '我的规则', ruleFileType: 1, ruleNum: 6, filePath: '/storage/emulated/0/Download/my-rules.txt' })
    expect(listed()[0]).not.toHaveProperty('url')
    expect(success.calls).toEqual([undefined])
  })

  it.each([
    ['every subscription for an empty id list', [], [true, true]],
    ['the subscription asked for', [3], [false, true]],
  ])('downloads again %s, never a local file', async (_, ids, updated) => {
    await started()
    const before = listed()
    // The clock is set before the request, and the files are stamped when the download timer
    // fires, hence the expected time of 1 June plus `DOWNLOAD_MS`.
    vi.setSystemTime(Date.UTC(2025, 5, 1))
    const success = recordCallback()
    exec({ _f: 'updateRuleFile', ids, success: success.id })
    await settleHost()
    // Ids 2 and 3 are subscriptions and 4 is the local file, whose stamp must stay as it was;
    // asking for [3] gives false, true, false.
    const downloaded = [2, 3, 4].map((id) => listed().find((file) => file.id === id)!.lastUpdateTime === Date.UTC(2025, 5, 1) + DOWNLOAD_MS)
    expect(downloaded).toEqual([...updated, false])
    expect(listed().map((file) => file.ruleNum)).toEqual(before.map((file) => file.ruleNum))
    expect(success.calls).toEqual([undefined])
  })

  it('switches a file off, and its rules leave the engine', async () => {
    await started()
    const success = recordCallback()
    exec({ _f: 'editRuleFileStatus', id: 2, status: false, success: success.id })
    await settleHost()
    expect(success.calls).toEqual([undefined])
    // The total is summed over enabled files at each request, so dropping the 29 rules of file 2
    // leaves 10.
    expect(info().ruleNum).toBe(4 + 6)
  })

  it('exports a file’s stored copy to Download', async () => {
    exec({ _f: 'exportRuleFile', id: 4 })
    // Export runs within the request, so nothing needs settling, and its toast is still on the
    // page.
    expect(readDeviceText('/storage/emulated/0/Download/home-rules.txt')).toBe(readDeviceText('/data/user/0/app.qor.browser/files/adblock/home-rules.txt'))
    expect(toasts()).toEqual(['已导出到 /storage/emulated/0/Download/home-rules.txt'])
  })
})

describe('custom rules', () => {
  it('adds, edits and deletes rules, counted in the status', async () => {
    const calls = recordCallback()
    exec({ _f: 'addCustomRule', rule: '||new.example^', success: calls.id })
    const added = reply({ _f: 'getCustomRuleList', page: 1, size: 20, sort: [{ field: 'id', sort: 'desc' }] }).list[0]
    expect(added).toEqual({ id: 4, raw: '||new.example^' })
    exec({ _f: 'updateCustomRule', id: 4, rule: '||changed.example^', success: calls.id })
    exec({ _f: 'deleteCustomRule', ids: [1, 2], success: calls.id })
    await settleHost()
    // One callback id serves all three requests, so the length shows that each of them reported
    // success.
    expect(calls.calls).toHaveLength(3)
    expect(reply({ _f: 'getCustomRuleList', page: 1, size: 20 }).list).toEqual([
      { id: 3, raw: '@@||cdn.example.com/player/*$script' },
      { id: 4, raw: '||changed.example^' },
    ])
    expect(info().customRuleNum).toBe(2)
  })
})

describe('the rule test', () => {
  it.each([
    ['a blocked domain', '||ads.example-cdn.com^', 'news.example.org', 'https://ads.example-cdn.com/a.js', true],
    ['another domain', '||ads.example-cdn.com^', 'news.example.org', 'https://cdn.example.com/a.js', false],
    ['third-party on another site', '||tracker.example.net^$third-party', 'example.com', 'https://tracker.example.net/p.js', true],
    ['third-party on its own site', '||tracker.example.net^$third-party', 'tracker.example.net', 'https://tracker.example.net/p.js', false],
    ['a rule for one site, on it', '/banner/*$image,domain=news.example.org', 'news.example.org', 'https://img.example.com/banner/1.png', true],
    ['a rule for one site, elsewhere', '/banner/*$image,domain=news.example.org', 'example.com', 'https://img.example.com/banner/1.png', false],
    ['an exception, which applies to the request', '@@||cdn.example.com^', 'example.com', 'https://cdn.example.com/x.js', true],
    ['an address without a scheme', '||ads.example-cdn.com^', 'news.example.org', 'ads.example-cdn.com/b.js', true],
    ['an element-hiding rule', 'example.com##.ad', 'example.com', 'https://example.com/', false],
    ['an empty rule', '', 'example.com', 'https://example.com/', false],
  ])('%s', async (_, rule, siteHost, testUrl, matched) => {
    const success = recordCallback()
    exec({ _f: 'adBlockTest', siteHost, rule, testUrl, testResult: null, success: success.id })
    await settleHost()
    // A rule that does not match still calls back, with false; an empty list would mean that the
    // test itself failed.
    expect(success.calls).toEqual([matched])
  })
})
