/*
 * Runs the whole suite against a recording host installed on the window and compares the report's
 * rows with what that host was told to answer. Each test starts with a fresh host that conforms to
 * the contract, under fake timers; a test then spoils single answers, calls `run`, and reads the
 * failing rows through `findings` as one line of text each. Answers have to be spoiled before
 * `run` starts, since the host is looked up at that moment and the reads follow at once. No
 * scenario is ticked, so the operations that change state stay out of the picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HostRequest, OperationName } from '../../contract/host'
import { configDefaults } from '../../host-sim/config/seed'
import { installRecordingHost, wrongReply, type Answers, type RecordingHost } from '../../tests/support/recording-host'
import { runSuite, type Timeouts } from './run'
import { pagedListOperations } from './schema'
import type { Report } from './report'
import { findHost } from './wire'

// A host that answers every read of the suite as the contract says, callbacks a task later. The
// lists below hold a record for the suite to read on; any other list of the contract answers as a
// host with nothing stored in it, so a new family's list needs no answer here.
const later = (fire: () => void) => void setTimeout(fire, 0)
const userAgent = { id: 3, name: 'Chrome', ua: 'Mozilla/5.0' }
const engine = { id: 5, engineType: 2 as const, title: 'Bing', url: 'https://www.bing.com/search?q=%s' }
/**
 * The total is derived from the list, so the two agree: one record gives total 1, `page([])` gives
 * total 0.
 */
const page = <T>(list: T[]) => ({ list, total: list.length })

/**
 * Takes a getter, so that a callback looks the host up when it fires. Entries that are functions
 * build their answer from the request; the others give the same answer every time.
 */
function conformingAnswers(host: () => RecordingHost): Answers {
  return {
    // A key without a default gives `data` undefined, which `configReplyProblems` accepts because
    // it does not require the field.
    getConfig: (request) => ({ data: (configDefaults as unknown as Record<string, unknown>)[String(request.key)] }),
    getConst: [{ name: '跟随系统', code: 0 }],
    getSystemLanguage: { data: 'zh-CN' },
    isNightMode: { data: false },
    getAndroidPath: (request) => `/storage/emulated/0/${String(request.key)}`,
    // The direct reply stays undefined, as `later` returns nothing; the payload travels through
    // the callback id the request carried in `success`.
    getClipboardData: (request) => later(() => host().fireId(request.success, { data: '剪切板' })),
    isGrantedPermission: (request) => later(() => host().fireId(request.success, { data: true })),
    getSiteConfigList: page([{ id: 1, host: 'example.com' }]),
    getUaList: page([userAgent]),
    getSearchEngineList: page([engine]),
    getAdRuleFileList: page([]),
    getCustomRuleList: page([{ id: 1, raw: '||ads.example.com^' }]),
    getGmScriptList: page([{ id: 7, sno: 'a1', name: 'Script' }]),
    fillPassPageV2: page([{ id: 9, host: 'example.com', username: 'me' }]),
    getBookmarkList: page([{ bid: '1', title: '书签' }]),
    getSiteConfig: (request) => ({ id: 1, host: request.host }),
    getGlobalNowUseUa: userAgent,
    // The id is echoed because the suite compares the record's id with the one it asked for; a
    // fixed id of 4 would be reported as "is 4, asked for 3".
    getUaById: (request) => ({ ...userAgent, id: request.id }),
    getUaTemplate: [userAgent],
    getSearchEngineById: (request) => ({ ...engine, id: request.id }),
    getSearchEngineTemplate: [engine],
    fillPassDetail: (request) => ({ id: request.id, host: 'example.com', username: 'me' }),
    getGmScriptDetail: (request) => ({ id: request.id, name: 'Script' }),
    getGmScriptCode: '// ==UserScript==',
    getGmScriptStorageInfo: { keyNum: 0, size: 0 },
    adBlockInfo: { ruleNum: 10, status: 0, customRuleNum: 1 },
    adBlockTest: (request) => later(() => host().fireId(request.success, true)),
    getHomeIconList: { list: [{ id: 1, title: '设置', url: 'b://set', weight: 1 }] },
    httpServerStatus: { isRunning: false },
    generatedQrCode: 'iVBORw0KGgo=',
    webdavList: [],
    getFileList: [{ name: 'notes.txt', absolutePath: '/storage/emulated/0/externalStoragePath/notes.txt', isDirectory: false, lastModified: 0, length: 5, childNum: 0 }],
    getStorageInfo: { usedSize: 1, totalSize: 2 },
    getFileSize: 5,
    getFileText: 'hello',
  }
}

let host: RecordingHost

beforeEach(() => {
  // Has to come before any callback is scheduled: `later` and the suite's timeouts then run on the
  // clock that `run` moves forward by hand.
  vi.useFakeTimers()
  host = installRecordingHost()
  const emptyLists = Object.fromEntries(pagedListOperations().map((operation) => [operation, page([])]))
  // The later spread wins, so `getUaList` keeps its one record while a list without an answer
  // above falls back to an empty page.
  for (const [operation, answer] of Object.entries({ ...emptyLists, ...conformingAnswers(() => host) })) host.answer(operation as OperationName, answer as never)
})
afterEach(() => vi.useRealTimers())

/**
 * The limit shows up in the expected texts: 1000 ms reads as "within 1 s". With nothing ticked,
 * only `host` is used.
 */
const timeouts: Timeouts = { host: 1000, person: 1000 }

async function run(): Promise<Report> {
  let report: Report | undefined
  const running = runSuite({ host: findHost(), ticked: [], timeouts, stamp: 'test' }).then((done) => (report = done))
  // Awaiting the suite directly would hang, because its timers stand still under the fake clock.
  // Each turn moves the clock 250 ms and lets promises settle, so a limit of 1000 ms has passed
  // after four turns.
  while (!report) await vi.advanceTimersByTimeAsync(250)
  return running
}

/** What the report holds against the host: each failing row with the paths it names. */
async function findings(report?: Report): Promise<string[]> {
  // Rows that were not run are dropped, since every unticked change would appear otherwise. A row
  // without problems is just id and verdict, as in "getStorageInfo | no-reply".
  return (report ?? (await run())).rows
    .filter((row) => row.verdict !== 'conforms' && row.verdict !== 'not-run')
    .map((row) => [row.id, row.verdict, ...row.problems.map((problem) => `${problem.at} ${problem.path} ${problem.message}`)].join(' | '))
}

/** Puts a reply text of our own, as it stands, in place of the recording host's answer to `operation`. */
function replyInstead(operation: string, reply: (request: HostRequest) => string): void {
  // The installed host is captured before it is replaced, so all other operations still reach it
  // and its recorded answers.
  const installed = window.ziruvuv!
  window.ziruvuv = {
    exec: (text: string) => {
      const request = JSON.parse(text) as HostRequest
      return request._f === operation ? reply(request) : installed.exec(text)
    },
  }
}

const answerText = (operation: string, text: string) => replyInstead(operation, () => text)

// The payload bytes of '{"data":true}' with the quotes as Latin-1 curly quotes: Base64, not UTF-8.
const latin1Payload = btoa('{\x93data\x94:true}')

describe('the suite against a recording host', () => {
  it('finds nothing wrong with a host that answers as the contract says, and reads every record it lists', async () => {
    const report = await run()
    expect(await findings(report)).toEqual([])
    // Guards against an empty success: rows not run are left out of the findings, so a suite that
    // sent nothing would pass the line above too.
    expect(report.rows.filter((row) => row.verdict === 'conforms').length).toBeGreaterThan(150)
    // The id 3, the id 7 and the path below come from the records the list answers hold, which
    // shows that the suite reads on from what it found.
    expect(host.last('getUaById')).toEqual({ _f: 'getUaById', id: 3 })
    expect(host.last('getGmScriptDetail')).toEqual({ _f: 'getGmScriptDetail', id: 7, select: 'supportURL,homepageURL,downloadURL' })
    expect(host.last('getFileText')).toEqual({ _f: 'getFileText', path: '/storage/emulated/0/externalStoragePath/notes.txt' })
  })

  it('names exactly the operations and paths a host answers wrongly, and nothing else', async () => {
    // Only `download_path` gets a bad value; the other keys keep their defaults, so one getConfig
    // row fails and not all of them.
    host
      .answer('getConfig', (request) => (request.key === 'download_path' ? wrongReply({ data: 42 }) : { data: (configDefaults as unknown as Record<string, unknown>)[String(request.key)] }))
      .answer('getUaList', wrongReply({ list: [userAgent] }))
      .answer('getClipboardData', null)
      .answer('isGrantedPermission', (request: HostRequest) => later(() => window.qorAsync[String(request.success)]?.(latin1Payload)))
    expect(await findings()).toEqual([
      'getConfig download_path | wrong-shape | reply $.data must be string',
      'getClipboardData | callback-never-came | callbacks $ none of success, fail came within 1 s',
      'isGrantedPermission | wrong-shape | callback success $ is Base64 of bytes that are not UTF-8',
      'getUaList | wrong-shape | reply $.total is missing',
    ])
  })

  it.each<[string, () => void, string[]]>([
    ['a reply that is not JSON', () => answerText('adBlockInfo', '{ruleNum: 1}'), ['adBlockInfo | wrong-shape | reply $ is not JSON']],
    ['an empty reply where a record is due', () => host.answer('getStorageInfo', null), ['getStorageInfo | no-reply']],
    [
      'an exec that throws for an operation it does not know',
      () =>
        host.answer('httpServerStatus', () => {
          throw new Error('Java exception was raised during method invocation')
        }),
      ['httpServerStatus | not-implemented'],
    ],
    ['an entry of a list of the wrong shape', () => host.answer('getUaTemplate', wrongReply([userAgent, { name: 'no ua' }])), ['getUaTemplate | wrong-shape | reply $[1].ua is missing']],
    [
      'a callback without the payload it owes',
      () => host.answer('isGrantedPermission', (request) => later(() => host.fireId(request.success))),
      ['isGrantedPermission | wrong-shape | callback success $ came without a payload'],
    ],
    ['a record of another id than the one asked for', () => host.answer('getUaById', { ...userAgent, id: 4 }), ['getUaById | wrong-shape | reply $.id is 4, asked for 3']],
    [
      'a text that is no absolute path',
      () => host.answer('getAndroidPath', (request) => (request.key === 'DCIM' ? 'DCIM' : '/sdcard')),
      ['getAndroidPath DCIM | wrong-shape | reply $ is not an absolute path'],
    ],
  ])('reports %s, on that row alone', async (_case, answerWrongly, expected) => {
    // Runs after `beforeEach`, so the case replaces one answer of an otherwise conforming host,
    // and one expected row proves that nothing else was affected.
    answerWrongly()
    expect(await findings()).toEqual(expected)
  })

  it('catches a base64Decode that reads the bytes as Latin-1, on the operation and on every payload it garbles', async () => {
    // `atob` gives one character per byte, so a Chinese character of three UTF-8 bytes comes back
    // as three wrong ones.
    replyInstead('base64Decode', (request) => atob(String(request.data)))
    const found = await findings()
    expect(found).toContainEqual(expect.stringMatching(/^base64Decode \| wrong-shape \| reply \$ is "/))
    // The clipboard payload holds Chinese text; the permission answer is ASCII and decodes the same either way.
    expect(found).toContain('getClipboardData | wrong-shape | callback success $ base64Decode of this payload answers another text than its UTF-8 bytes')
    expect(found).toHaveLength(2)
  })
})
