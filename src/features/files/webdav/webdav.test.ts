/*
 * Mounts the WebDAV page with different host answers and checks its two outputs: the raw reply as
 * indented JSON, and a line per entry with its name and time. Replies of the wrong shape must
 * still appear raw without breaking the entry list.
 */
import { describe, expect, it } from 'vitest'
import { installRecordingHost, wrongReply } from '../../../../tests/support/recording-host'
import { mountScreen } from '../../../../tests/support/screen'
import WebDav from './index.vue'

const reply = () => document.querySelector('.webdav__reply')?.textContent
const lines = () => [...document.querySelectorAll('.webdav__entry')].map((entry) => entry.textContent)
const pad = (part: number) => String(part).padStart(2, '0')
/**
 * Built from local getters, so the expected text fits whatever time zone the tests run in.
 */
const local = (time: number) => {
  const at = new Date(time)
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

describe('WebDAV', () => {
  it('without the host shows "{}" and no entries', async () => {
    await mountScreen(WebDav)
    // The space belongs to the page's text after the JSON, so the comparisons keep it.
    expect(reply()).toBe('{} ')
    expect(lines()).toEqual([])
  })

  it('asks once and shows the reply, then each entry with its time of change in local time', async () => {
    const entries = [
      { name: 'backup.zip', modified: Date.UTC(2024, 8, 1, 14, 5, 9) },
      { name: 'epoch.txt', modified: 0 },
    ]
    const host = installRecordingHost({ webdavList: entries })
    await mountScreen(WebDav)
    expect(host.requests).toEqual([{ _f: 'webdavList' }])
    expect(reply()).toBe(`${JSON.stringify(entries, null, 2)} `)
    expect(lines()).toEqual([`backup.zip ${local(entries[0]!.modified)}`, `epoch.txt ${local(0)}`])
    // Time 0 is a real time, not a missing one; west of UTC it falls on the last day of 1969.
    expect(local(0)).toMatch(/^19(69|70)-/)
  })

  it.each([
    ['a record', { code: 401, msg: '未登录' }],
    ['a text', 'timeout'],
    ['a number', 7],
  ])('a reply that is no list (%s) is shown as it came, with no entries', async (_, answer) => {
    installRecordingHost({ webdavList: wrongReply(answer) })
    await mountScreen(WebDav)
    expect(reply()).toBe(`${JSON.stringify(answer, null, 2)} `)
    expect(lines()).toEqual([])
  })

  it('an entry without a time of change shows its name alone, never "NaN"', async () => {
    installRecordingHost({ webdavList: wrongReply([{ name: 'a.txt' }, { name: 'b.txt', modified: 'yesterday' }, { modified: 0 }]) })
    await mountScreen(WebDav)
    // A text is no time, so "yesterday" is dropped; the nameless third entry shows its time alone.
    expect(lines()).toEqual(['a.txt', 'b.txt', local(0)])
  })
})
