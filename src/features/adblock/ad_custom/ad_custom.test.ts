/*
 * Mounts the custom rules screen on a host that records its requests, then plays the host's part
 * by firing the callbacks the screen handed over. Most tests open the screen, act on a row or a
 * sheet, and compare the requests sent. The expected callback names count up from `fc100` in the
 * order they are handed over, so an exact name also tells how many callbacks came before it.
 */
import { describe, expect, it } from 'vitest'
import { installRecordingHost } from '../../../../tests/support/recording-host'
import { openAddSheet } from '../../../../tests/support/records'
import { mountScreen, pick, settle, sheetNames, sheetTitle } from '../../../../tests/support/screen'
import type { CustomRule } from '@contract/host'
import { settings } from '@/settings'
import { speak } from '../../../../tests/support/language'
import AdCustom from './index.vue'

const rules: CustomRule[] = [
  { id: 3, raw: '@@||cdn.example.com/player/*$script' },
  { id: 2, raw: 'example.com##.newsletter-popup' },
  { id: 1, raw: '||ads.example-home.net^' },
]

/**
 * The host is installed before mounting because the screen asks for its list as it opens. Each
 * answer is a deep copy, so nothing the screen does to its rows reaches the shared `rules`.
 */
async function open(list = rules) {
  const host = installRecordingHost({ getCustomRuleList: () => ({ list: structuredClone(list), total: list.length }) })
  await mountScreen(AdCustom)
  return host
}

/**
 * Counts rows as drawn, which is the order of `rules`: 0 is id 3 and 2 is id 1.
 */
const rowAt = (index: number) => document.querySelectorAll<HTMLElement>('.paged-row')[index]!
const reads = (host: ReturnType<typeof installRecordingHost>) => host.sent('getCustomRuleList').length

describe('custom rules', () => {
  it('lists the rules newest first, one rule a row', async () => {
    const host = await open()
    expect(host.sent('getCustomRuleList')).toEqual([{ _f: 'getCustomRuleList', page: 1, size: 20, sort: [{ field: 'id', sort: 'desc' }] }])
    expect([...document.querySelectorAll('.custom-rule')].map((rule) => rule.textContent)).toEqual(rules.map((rule) => rule.raw))
  })

  it('a row tap offers the rule for editing with a red "删除" beside', async () => {
    const host = await open()
    rowAt(1).click()
    expect(host.last('prompt')).toEqual({
      _f: 'prompt',
      showIme: true,
      title: '编辑规则',
      defaultValue: 'example.com##.newsletter-popup',
      neutral: { title: '删除', color: '#DC2C1F', onClick: 'fc101' },
      success: 'fc100',
      cancel: null,
    })
  })

  // The second case answers with spaces only: trimmed, nothing is left, and no request may go out.
  it.each([
    ['a changed rule is stored without its spaces', '  example.com##.popup  ', [{ _f: 'updateCustomRule', id: 2, rule: 'example.com##.popup', success: 'fc102' }]],
    ['a cleared text leaves the rule as it was', '   ', []],
  ])('%s', async (_, answer, sent) => {
    const host = await open()
    rowAt(1).click()
    host.fire('prompt', 'success', { nr: answer })
    expect(host.sent('updateCustomRule')).toEqual(sent)
  })

  it('the prompt’s "删除" removes the rule at once, without a question, and the list is read again', async () => {
    const host = await open()
    rowAt(0).click()
    host.fire('prompt', 'neutral.onClick')
    expect(host.sent('alert')).toEqual([])
    expect(host.last('deleteCustomRule')).toEqual({ _f: 'deleteCustomRule', ids: [3], success: 'fc102' })
    // Counted after the delete is sent but before the host confirms it, so the one extra read
    // below belongs to the confirmation.
    const before = reads(host)
    host.fire('deleteCustomRule', 'success')
    expect(reads(host)).toBe(before + 1)
  })

  it('the sheet’s "删除" asks first', async () => {
    const host = await open()
    rowAt(2).querySelector<HTMLElement>('.paged-row__more')!.click()
    await settle()
    expect([sheetTitle(), sheetNames()]).toEqual([null, ['选中并进入多选模式', '删除']])
    await pick('删除')
    expect(host.last('alert')).toMatchObject({ msg: '确认删除 "||ads.example-home.net^" 吗？' })
    // Checked while the question is still open: the delete may go out only after the answer.
    expect(host.sent('deleteCustomRule')).toEqual([])
    host.fire('alert', 'success', { btnType: 0 })
    // The question took `fc100`, so the delete gets `fc101`; by way of the prompt, which hands
    // over two callbacks, it gets `fc102`.
    expect(host.last('deleteCustomRule')).toEqual({ _f: 'deleteCustomRule', ids: [1], success: 'fc101' })
  })

  it('in multi-select mode a tap both selects the row and opens the prompt; cancelling keeps the selection', async () => {
    const host = await open()
    rowAt(0).querySelector<HTMLElement>('.paged-row__more')!.click()
    await settle()
    await pick('选中并进入多选模式')
    rowAt(1).click()
    await settle()
    expect(host.last('prompt')).toMatchObject({ title: '编辑规则', defaultValue: 'example.com##.newsletter-popup' })
    // Dismissed: the host calls nothing back.
    const checked = [...document.querySelectorAll('.paged-row [role="checkbox"]')].map((box) => box.getAttribute('aria-checked'))
    // The first row was selected by entering the mode and the second by the tap that also opened
    // the prompt; the third was never touched.
    expect(checked).toEqual(['true', 'true', 'false'])
    // The add button stays in multi-select mode.
    expect(document.querySelector('.paged-list__fab')).not.toBeNull()
  })

  it('adds a rule without its spaces; an empty one sends nothing', async () => {
    const host = await open()
    await openAddSheet()
    expect(sheetNames()).toEqual(['帮助', '添加规则'])
    await pick('添加规则')
    expect(host.last('prompt')).toMatchObject({ showIme: true, title: '添加规则' })
    // One prompt is answered twice. The blank answer must leave no trace: the list of sent adds
    // holds just the second rule, and its callback is `fc101`, directly after the prompt's own.
    host.fire('prompt', 'success', { nr: ' \n ' })
    host.fire('prompt', 'success', { nr: '  ||new.example^ ' })
    expect(host.sent('addCustomRule')).toEqual([{ _f: 'addCustomRule', rule: '||new.example^', success: 'fc101' }])
    const before = reads(host)
    host.fire('addCustomRule', 'success')
    expect(reads(host)).toBe(before + 1)
  })

  it('"帮助" opens the official site as a new page', async () => {
    const host = await open()
    await openAddSheet()
    await pick('帮助')
    // The address is read from the settings, so the test follows a change of site.
    expect(host.last('search')).toEqual({ _f: 'search', key: settings.officialSite, smoothScroll: false })
  })
})

describe('custom rules in the other languages', () => {
  it.each([
    ['en', { title: 'Edit rule', neutral: 'Delete' }, ['Help', 'Add rule']],
    ['zh-Hant', { title: '編輯規則', neutral: '刪除' }, ['說明', '新增規則']],
  ] as const)('in %s, hands the host its own words for the edit prompt and offers its own add entries', async (locale, prompt, adding) => {
    // The language is chosen before the screen is mounted, so everything it draws and sends is
    // already in it.
    speak(locale)
    const host = await open()
    rowAt(0).click()
    expect(host.last('prompt')).toMatchObject({ title: prompt.title, neutral: { title: prompt.neutral } })
    await openAddSheet()
    expect(sheetNames()).toEqual(adding)
  })
})
