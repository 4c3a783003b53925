/*
 * Checks the page of built-in user agents, where each row has a button that adds a copy to the
 * user's own list. The helper open sets the host's reply to getUaTemplate before mounting and
 * returns the host. Tests click the buttons, then fire the registered callbacks by name to play
 * the host's confirmation, which is what brings up the toast.
 */
import { describe, expect, it } from 'vitest'
import { installRecordingHost, type Answer } from '../../../../tests/support/recording-host'
import { mountScreen } from '../../../../tests/support/screen'
import { speak } from '../../../../tests/support/language'
import UaTemplate from './index.vue'

/**
 * The second template has an empty string, so its row must show no detail line.
 */
const templates = [
  { id: 11, sno: 101, weight: 9, name: 'Chrome 安卓版', ua: 'Mozilla/5.0 (Linux; Android 14)', icon: 'https://example.com/c.png', description: '安卓', enabled: true },
  { id: 12, sno: 102, weight: 8, name: '只有名字', ua: '' },
]

async function open(reply: Answer<'getUaTemplate'> = templates) {
  const host = installRecordingHost({ getUaTemplate: reply })
  await mountScreen(UaTemplate)
  return host
}

const addButtons = () => [...document.querySelectorAll<HTMLElement>('.template-list__add')]

describe('user-agent templates', () => {
  it('lists the templates in the host’s order; one without a string shows its name only', async () => {
    const host = await open()
    expect(host.sent('getUaTemplate')).toEqual([{ _f: 'getUaTemplate' }])
    const rows = [...document.querySelectorAll('.template-list__row')]
    expect(rows.map((row) => row.querySelector('.record-row__title')?.textContent)).toEqual(['Chrome 安卓版', '只有名字'])
    expect(rows.map((row) => row.querySelectorAll('.record-row__detail').length)).toEqual([1, 0])
    expect(addButtons().map((add) => add.getAttribute('aria-label'))).toEqual(['添加 Chrome 安卓版', '添加 只有名字'])
  })

  it('adds a copy without sno, id and weight each time, and names it in a toast once the host confirms', async () => {
    const host = await open()
    addButtons()[0]!.click()
    // Clicked again before the host has confirmed the first. Both must go out, unlike a save in
    // the editor, where a second press is ignored.
    addButtons()[0]!.click()
    // The three keys are sent as null, not left out, and toEqual tells null from a missing key.
    const copy = { ...templates[0], sno: null, id: null, weight: null }
    expect(host.sent('addUa')).toEqual([
      { _f: 'addUa', data: copy, success: 'fc100' },
      { _f: 'addUa', data: copy, success: 'fc101' },
    ])
    expect(host.sent('toast')).toEqual([])
    // Two addUa requests are pending, so each is confirmed by its own callback name.
    host.fireId('fc100')
    host.fireId('fc101')
    expect(host.sent('toast')).toEqual([
      { _f: 'toast', msg: '已添加 Chrome 安卓版' },
      { _f: 'toast', msg: '已添加 Chrome 安卓版' },
    ])
    expect(document.querySelectorAll('.template-list__row')).toHaveLength(2)
  })

  it.each([
    ['nothing', null],
    ['an empty list', []],
  ])('with %s shows the empty tip', async (_, reply) => {
    await open(reply)
    expect(document.querySelector('.van-empty__description')?.textContent).toBe('暂无内容')
  })
})

describe('user-agent templates in English', () => {
  it('names the added template in an English toast', async () => {
    speak('en')
    const host = await open()
    addButtons()[1]!.click()
    host.fireId('fc100')
    // Only the words around the name are translated; the name stays as the host gave it.
    expect(host.sent('toast')).toEqual([{ _f: 'toast', msg: 'Added 只有名字' }])
  })
})
