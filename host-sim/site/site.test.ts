/*
 * Exercises site settings records, user agent lookups and the user agent chooser by sending the
 * host whole requests through exec. Immediate answers are parsed from the text exec returns; later
 * ones arrive at a recorded callback, whose calls are compared after the pending timers have run.
 * The expected totals, orders and ids come from the four seeded sites and six seeded user agents,
 * so a change to either seed has to be followed here.
 */
import { describe, expect, it, vi } from 'vitest'
import type { SiteConfig } from '../../contract/host'
import { siteFollowValues } from './seed'
import { exec, press, recordCallback, useFreshHost } from '../testing'

/**
 * A request that answers with no text reads as null, where JSON.parse would throw on an empty
 * string.
 */
const reply = (request: Parameters<typeof exec>[0]) => JSON.parse(exec(request) || 'null')
const siteOf = (host: string): SiteConfig => reply({ _f: 'getSiteConfig', host })
const hostsInList = (sort: unknown) =>
  (reply({ _f: 'getSiteConfigList', page: 1, size: 20, sort }).list as SiteConfig[]).map((site) => site.host)

/**
 * Checks its own success: one call without an argument, so a config the host declines fails the
 * test here and not at a later comparison.
 */
function store(config: SiteConfig): void {
  const success = recordCallback()
  exec({ _f: 'setSiteConfig', config, success: success.id })
  vi.runAllTimers()
  expect(success.calls).toEqual([undefined])
}

// Cases depend on this for a clean start: one stores a fifth site, and a later one still expects
// four. vi.runAllTimers also needs fake timers to be in force.
useFreshHost()

describe('site settings records', () => {
  it('answers a host name without a record with every field following, and no id', () => {
    expect(siteOf('new.example')).toEqual({ host: 'new.example', ...siteFollowValues })
    // The line above compares the answer with the same constant the handler spreads, so it would
    // pass whatever the values were; this one pins some of them.
    expect(siteFollowValues).toMatchObject({ textZoom: -1, pcModeInitialScale: null, userAgentId: null, pcMode: 0, camera: 0 })
    // Asking for a host name must not create its record: the four seeded sites are still all there
    // is.
    expect(reply({ _f: 'getSiteConfigList', page: 1, size: 20 }).total).toBe(4)
  })

  it('creates the record on the first store, then replaces it by host name under the same id', () => {
    // A field the contract does not know, nested values included, has to survive being stored.
    store({ ...siteOf('new.example'), textZoom: 150, fromLaterVersion: { kept: [1, 2] } })
    const created = siteOf('new.example')
    expect(created).toMatchObject({ id: expect.any(Number), textZoom: 150, fromLaterVersion: { kept: [1, 2] } })

    // The handler finds the record by host name and puts the stored id over the one sent, so 999
    // is lost and only textZoom changes.
    store({ ...created, id: 999, textZoom: 90 })
    expect(siteOf('new.example')).toEqual({ ...created, textZoom: 90 })
    expect(reply({ _f: 'getSiteConfigList', page: 1, size: 20 }).total).toBe(5)
  })

  it('resets every setting field and keeps identity, icon and fields it does not know', () => {
    const before = siteOf('example.com')
    store({ ...before, camera: 3, note: '自己的' })
    const success = recordCallback()
    exec({ _f: 'resetSiteConfig', host: 'example.com', success: success.id })
    vi.runAllTimers()
    expect(success.calls).toEqual([undefined])
    // Spread order carries the expectation: the follow values overwrite pcMode 3 and userAgentId 4
    // of the seed, while id, favicon and createTime stay from before and note from the store.
    expect(siteOf('example.com')).toEqual({ ...before, ...siteFollowValues, note: '自己的' })
    expect(siteOf('example.com')).toMatchObject({ id: before.id, favicon: before.favicon })
  })

  it.each([
    ['ascending', 'asc', ['bbs.example.net', 'example.com', 'news.example.org', 'video.example.cn']],
    ['descending', 'desc', ['video.example.cn', 'news.example.org', 'example.com', 'bbs.example.net']],
  ])('lists sites by host name %s', (_, sort, hosts) => {
    expect(hostsInList([{ field: 'host', sort }])).toEqual(hosts)
  })

  it('deletes by ids, then calls success; the host name follows the defaults again', () => {
    const { id } = siteOf('example.com')
    const success = recordCallback()
    exec({ _f: 'deleteSiteConfig', ids: [id], success: success.id })
    vi.runAllTimers()
    expect(success.calls).toEqual([undefined])
    expect(siteOf('example.com')).toEqual({ host: 'example.com', ...siteFollowValues })
  })

  it('stores nothing and calls nothing for a record without a host name', () => {
    const success = recordCallback()
    exec({ _f: 'setSiteConfig', config: { host: '' }, success: success.id })
    vi.runAllTimers()
    // Looked at after the timers have run, so a delivery that was merely queued would show up.
    expect(success.calls).toEqual([])
    expect(reply({ _f: 'getSiteConfigList', page: 1, size: 20 }).total).toBe(4)
  })
})

describe('user agents', () => {
  it('answers the one in global use, which at first is the first seeded one', () => {
    expect(reply({ _f: 'getGlobalNowUseUa' })).toMatchObject({ id: 1, name: 'Android (Chrome)' })
    exec({ _f: 'setConfig', key: 'now_user_agent', data: 4 })
    expect(reply({ _f: 'getGlobalNowUseUa' })).toMatchObject({ id: 4, name: 'Windows (Chrome)' })
  })

  // No seeded user agent has id 404, so it stands for the lookup that finds nothing.
  it.each([
    [2, { id: 2, name: 'iPhone (Safari)' }],
    [404, null],
  ])('getUaById %i answers %j', (id, answer) => {
    expect(reply({ _f: 'getUaById', id })).toEqual(answer === null ? null : expect.objectContaining(answer))
  })
})

describe('user agent chooser', () => {
  // Queries the document anew on each call, which lets the same helper show that the dialog is
  // gone after a pick.
  const entries = () => Array.from(document.querySelectorAll('[data-host-dialog="select-ua"] [data-host-pick]'))

  it('offers the user agents in list order, marks the one in use, and answers the chosen record', () => {
    const success = recordCallback()
    exec({ _f: 'selectUa', success: success.id })
    expect(entries().map((entry) => entry.getAttribute('data-host-pick'))).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(entries()[0]?.getAttribute('aria-current')).toBe('true')
    press('[data-host-dialog="select-ua"] [data-host-pick="5"]')
    vi.runAllTimers()
    expect(success.calls).toEqual([expect.objectContaining({ id: 5, name: 'macOS (Safari)', ua: expect.stringContaining('Macintosh') })])
    expect(entries()).toEqual([])
  })

  it('calls nothing when cancelled', () => {
    const success = recordCallback()
    exec({ _f: 'selectUa', success: success.id })
    press('[data-host-dialog="select-ua"] [data-host-button="negative"]')
    vi.runAllTimers()
    expect(success.calls).toEqual([])
  })
})
