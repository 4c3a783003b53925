/*
 * Clicks a prompt row over a recording host, then answers the prompt by hand and looks at what was
 * stored. The text source is a plain object, so a stored answer shows in `copy` and no
 * configuration key is involved.
 */
import { describe, expect, it, vi } from 'vitest'
import { installRecordingHost } from '../../../tests/support/recording-host'
import { promptRow, type TextSource } from './rows'

// A record editor's use of the prompt row: the text lives in the working copy, not in a key.
function editorRow(accept?: (text: string) => boolean) {
  // The host has to be in place before the click below, which sends the prompt at once; callers
  // receive a row whose prompt awaits its answer.
  const host = installRecordingHost()
  const copy = { name: 'Android' }
  const source: TextSource = { read: () => copy.name, write: (text) => (copy.name = text) }
  const list = { refresh: vi.fn() }
  const row = promptRow(list, { title: '名称', source, rightText: true, accept })
  row.onClick?.call(row, row)
  return { host, copy, list, row }
}

describe('prompt row', () => {
  it('offers the stored text, and stores the trimmed answer where it lives, then redraws', () => {
    const { host, copy, list, row } = editorRow()
    expect(host.last('prompt')).toMatchObject({ showIme: true, title: '名称', defaultValue: 'Android' })
    host.fire('prompt', 'success', { nr: '  Desktop  ' })
    expect([copy.name, list.refresh.mock.calls.length, row.rightTitle?.call(row)]).toEqual(['Desktop', 1, 'Desktop'])
  })

  // Three spaces trim to an empty text, which the default check refuses; "Desktop" fails a check
  // for "Mozilla".
  it.each([
    ['an empty answer, by default', undefined, '   '],
    ['what accept refuses', (text: string) => text.startsWith('Mozilla'), 'Desktop'],
  ])('stores nothing for %s', (_, accept, typed) => {
    const { host, copy, list } = editorRow(accept)
    host.fire('prompt', 'success', { nr: typed })
    expect([copy.name, list.refresh.mock.calls.length, host.sent('setConfig')]).toEqual(['Android', 0, []])
  })
})
