/*
 * Exercises the contract check in two steps. First replyProblems and payloadProblems are called
 * directly, and the texts they return are compared in full. Then requests and callbacks go through
 * the recording host, whose problems gather in one list until takeFixtureProblems empties it. A
 * value wrapped by wrongReply is delivered unwrapped and leaves nothing in that list.
 */
import { describe, expect, it } from 'vitest'
import { payloadProblems, replyProblems, takeFixtureProblems } from './contract-fixtures'
import { installRecordingHost, wrongReply } from './recording-host'
import { execHost } from '../../src/shell/bridge/transport'
import { callHost } from '../../src/shell/bridge/request'

describe('a test host answer against the contract', () => {
  // Schema failures carry the validator's own message after a prefix naming the operation or key.
  // The text 'close' for close_mode gives two of them, one for the type and one for the allowed
  // values, because the validator runs with allErrors and does not stop at the first.
  it.each<[string, { _f: string; key?: string }, unknown, string[]]>([
    ['a page without its total', { _f: 'getUaList' }, { list: [] }, ["getUaList reply must have required property 'total' (total)"]],
    ['a user agent without its string', { _f: 'getUaById' }, { id: 1, name: 'a' }, ["getUaById reply must have required property 'ua' (ua)"]],
    ['an engine type no engine has', { _f: 'getSearchEngineById' }, { engineType: 3 }, ['getSearchEngineById reply/engineType must be equal to one of the allowed values']],
    ['a key of another type', { _f: 'getConfig', key: 'close_mode' }, { data: 'close' }, ['getConfig "close_mode" data must be number', 'getConfig "close_mode" data must be equal to one of the allowed values']],
    ['a key the contract does not have', { _f: 'getConfig', key: 'no_such_key' }, { data: 1 }, ['getConfig of "no_such_key", a key the contract does not have']],
    ['a record for a raw operation', { _f: 'getAndroidPath' }, { path: '/sdcard' }, ['getAndroidPath answers bare text, not {"path":"/sdcard"}']],
    ['an operation the contract does not have', { _f: 'getBookmarks' }, [], ['"getBookmarks" is no operation of the contract']],
  ])('finds %s', (_, request, reply, problems) => {
    expect(replyProblems(request, reply)).toEqual(problems)
  })

  // Null returns before any schema is consulted. An unset key's {} is checked as a reply, but with
  // data undefined the key's own type is not.
  it.each<[string, { _f: string; key?: string }, unknown]>([
    ['no reply', { _f: 'getUaList' }, null],
    ['a page with fields the pages do not know', { _f: 'getUaList' }, { list: [{ name: 'a', ua: 'x', later: 1 }], total: 1, pages: 1 }],
    ['a key of its type', { _f: 'getConfig', key: 'close_mode' }, { data: 1 }],
    ['an unset key', { _f: 'getConfig', key: 'close_mode' }, {}],
    ['the text of a raw operation', { _f: 'getAndroidPath' }, '/sdcard'],
  ])('accepts %s', (_, request, reply) => {
    expect(replyProblems(request, reply)).toEqual([])
  })

  it('checks a callback payload against the field it is sent to', () => {
    expect(payloadProblems('prompt', 'success', { nr: 'x' })).toEqual([])
    expect(payloadProblems('prompt', 'success', { text: 'x' })).toEqual(["prompt callback success must have required property 'nr' (nr)"])
    expect(payloadProblems('prompt', 'cancel', 'anything')).toEqual([])
    // An unknown field is reported only when its name has no dot; a dotted one yields no problems.
    expect(payloadProblems('prompt', 'fail', {})).toEqual(['prompt has no callback "fail"'])
  })
})

describe('the recording host', () => {
  it('notes an answer outside the contract when it is sent, and lets one marked wrong on purpose through', () => {
    installRecordingHost({ getUaList: { list: [] } as never, getUaById: wrongReply({ id: 1 }) })
    // Noting a problem does not withhold the answer: the caller still gets it unchanged.
    expect(execHost({ _f: 'getUaList', page: 1, size: 20 })).toEqual({ list: [] })
    expect(execHost({ _f: 'getUaById', id: 1 })).toEqual({ id: 1 })
    // Taking the problems also clears them, so the one provoked here does not fail this test when
    // it ends.
    expect(takeFixtureProblems()).toEqual(["getUaList reply must have required property 'total' (total)"])
  })

  it('notes a payload outside the contract when a callback is fired', () => {
    const host = installRecordingHost()
    callHost('prompt', { title: 't', success: () => undefined })
    host.fire('prompt', 'success', { text: 'x' })
    host.fire('prompt', 'success', wrongReply({ text: 'y' }))
    expect(takeFixtureProblems()).toEqual(["prompt callback success must have required property 'nr' (nr)"])
  })
})
