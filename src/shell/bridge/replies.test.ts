/*
 * Feeds the bridge readers replies that break the contract and checks that a screen gets a value
 * of the promised type or none. `answering` hands over raw reply text, so broken JSON and empty
 * replies can be tried too; the recording host is given reply values instead. The cases run from
 * single values through lists and pages to whole records, where dropping bad parts must not cost
 * the good ones.
 */
import { describe, expect, it, vi } from 'vitest'
import { installRecordingHost, wrongReply } from '../../../tests/support/recording-host'
import { localeForSetting } from '@/locale/load'
import * as HostBridge from './host-bridge'
import type { PageReply, UserAgent } from '../../../contract/host'

// A host that answers one operation with a reply text as it stands (JSON or not).
function answering(operation: string, replyText: string) {
  // Any other operation gets an empty text, so a reader that sent the wrong `_f` could not pass on
  // the prepared reply.
  window.ziruvuv = {
    exec: (text: string) => (JSON.parse(text)._f === operation ? replyText : ''),
  }
}

describe('replies of the wrong type read as no answer', () => {
  it.each(['{"data":5}', 'true', '{}', '[]', '"zh-CN"', '{"data":{"tag":"zh"}}'])('getSystemLanguage answering %s', (reply) => {
    answering('getSystemLanguage', reply)
    expect(HostBridge.getSystemLanguage()).toBeUndefined()
  })

  // `exec` ignores its argument, so the setting and the system language both fail. The second
  // reader is passed uncalled, and the choice must still end at 'en'.
  it.each(['{"data":5}', 'true', '{}', '[]'])('start-up picks a language when the host answers %s to both reads', (reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    window.ziruvuv = { exec: () => reply }
    expect(localeForSetting(HostBridge.getConfig('language'), HostBridge.getSystemLanguage)).toBe('en')
  })

  // The reads are wrapped in functions because they may run only after `answering` has set the
  // host. The size row replies with the JSON text "12": `numberOf` converts nothing, so the result
  // is 0, not 12.
  it.each([
    ['isNightMode', '{"data":"yes"}', () => HostBridge.isNightMode(), undefined],
    ['getConfig', '{"data":"true"}', () => HostBridge.getConfig('show_set_item_icon'), undefined],
    ['getConfig', '{"data":1}', () => HostBridge.getConfig('language'), undefined],
    ['getConfig', '{"data":[]}', () => HostBridge.getConfig('all_top_navbar_v3'), undefined],
    ['getFileSize', '"12"', () => HostBridge.getFileSize(['/a']), 0],
  ])('%s answering %s', (operation, reply, read, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    answering(operation, reply)
    expect(read()).toBe(expected)
  })
})

describe('lists at the bridge edge', () => {
  const choice = { name: 'Auto', code: 1 }
  // In the second row `{ name: 5 }` lacks a text name, 'x' is no record, and `[choice]` is an
  // array, which `isRecord` refuses; nested lists are not flattened, so one choice remains.
  it.each([
    ['[null, {...}] keeps the choice', [null, choice], [choice]],
    ['entries without a text name are skipped', [{ name: 5, code: 2 }, 'x', [choice], choice], [choice]],
    ['a record is an empty list', { list: [choice] }, []],
    ['a number is an empty list', 7, []],
  ])('getConst: %s', (_, reply, expected) => {
    installRecordingHost({ getConst: wrongReply(reply) })
    expect(HostBridge.getConst('image_load_mode')).toEqual(expected)
  })

  // `list: 7` becomes an empty list while `total: 3` stays, since the two fields are judged apart.
  // A reply that is itself a list gives `{}`, without even a `list` field.
  it.each([
    ['list: {...}', { list: { id: 1, host: 'a.com' }, total: 1 }, { list: [], total: 1 }],
    ['list: 7', { list: 7, total: 3 }, { list: [], total: 3 }],
    ['entries that are not records', { list: [null, 'a.com', { id: 1, host: 'a.com' }], total: 1 }, { list: [{ id: 1, host: 'a.com' }], total: 1 }],
    ['a total that is no number', { list: [], total: '9' }, { list: [] }],
    ['a list instead of a page', [{ id: 1 }], {}],
  ])('getSiteConfigList answering %s', (_, reply, expected) => {
    installRecordingHost({ getSiteConfigList: wrongReply(reply) })
    expect(HostBridge.getSiteConfigList({ page: 1, size: 20 })).toEqual(expected)
  })

  it('keeps the fields of a page it does not know', () => {
    // A field the contract does not name is allowed, and kept.
    installRecordingHost({ getUaList: { list: [{ id: 1, name: 'a', ua: 'x' }], total: 1, pages: 1 } as PageReply<UserAgent> })
    expect(HostBridge.getUaList({ page: 1, size: 20 })).toEqual({ list: [{ id: 1, name: 'a', ua: 'x' }], total: 1, pages: 1 })
  })
})

describe('a whole-record key: set, unset or unreadable', () => {
  const record = { status: true, items: ['home'], style: { iconColor: 'auto' } }
  // `{}` and `{"data":null}` mean that nothing is stored, whereas an empty or broken reply says
  // nothing about what is stored. Merging the two states would let a failed read pass for a key
  // never set.
  it.each([
    ['a record', JSON.stringify({ data: record }), { state: 'set', value: record }],
    ['no data', '{}', { state: 'unset' }],
    ['data null', '{"data":null}', { state: 'unset' }],
    ['an empty reply', '', { state: 'unreadable' }],
    ['a reply that is not JSON', '{status', { state: 'unreadable' }],
    ['a text instead of a record', '{"data":"status=true"}', { state: 'unreadable' }],
    ['a list instead of a record', '{"data":[true]}', { state: 'unreadable' }],
    ['a list instead of a reply record', '[{"data":{}}]', { state: 'unreadable' }],
  ])('%s', (_, reply, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    answering('getConfig', reply)
    expect(HostBridge.readConfig('web_top_navbar_v3')).toEqual(expected)
  })

  // Differs from the empty reply above: without a host `send` returns an empty record, not null,
  // so `data` is merely missing. No `window.ziruvuv` may be left from an earlier case.
  it('without a host the key reads as unset', () => {
    expect(HostBridge.readConfig('bookmark_auth')).toEqual({ state: 'unset' })
  })

  it.each([
    ['a text', 'bookmark', []],
    ['[null]', [null], []],
    ['records among others', [null, { type: 'history', enable: true, since: 3 }, 'offline'], [{ type: 'history', enable: true, since: 3 }]],
  ])('the verification record with a function list of %s', (_, funList, expected) => {
    installRecordingHost({ getConfig: wrongReply({ data: { authType: 'fingerprint', passwordNumber: '12', funList, extra: 1 } }) })
    expect(HostBridge.getConfig('bookmark_auth')).toEqual({ authType: 'fingerprint', passwordNumber: '12', funList: expected, extra: 1 })
  })
})

describe('the site record', () => {
  // The record must carry the asked host itself; one without `host` is refused as well. Fields the
  // contract does not name, such as `later`, survive.
  it.each([
    ['an empty reply', undefined, null],
    ['a text', 'example.com', null],
    ['a record of another host', { host: 'other.org', pcMode: 2 }, null],
    ['a record without host', { pcMode: 2 }, null],
    ['the asked host', { id: 4, host: 'example.com', pcMode: 2, later: 'kept' }, { id: 4, host: 'example.com', pcMode: 2, later: 'kept' }],
  ])('readSiteConfig with %s', (_, reply, expected) => {
    installRecordingHost({ getSiteConfig: wrongReply(reply) })
    expect(HostBridge.readSiteConfig('example.com')).toEqual(expected)
  })
})
