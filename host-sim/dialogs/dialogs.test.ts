/*
 * Drives the alert, prompt and toast operations through `exec` and checks both what appears in the
 * page and what reaches the recorded callbacks. Dialogs are found by their data attributes, and
 * buttons are pressed through selectors. Answers are queued with a timer, so each test runs the
 * timers before it looks at the recorded calls. A recorded `undefined` is a call without a
 * payload, whereas an empty list means no call at all.
 */
import { describe, expect, it, vi } from 'vitest'
import { exec, press, recordCallback, useFreshHost } from '../testing'
import { dismissTopLayer } from '../ui/layers'

const dialog = (kind: string) => document.querySelector(`[data-host-dialog="${kind}"]`)
/**
 * Gives role and label pairs in document order, so the comparisons also fix the order of the
 * buttons. A missing dialog gives an empty list.
 */
const buttonsOf = (kind: string) =>
  Array.from(dialog(kind)?.querySelectorAll('[data-host-button]') ?? []).map((button) => [button.getAttribute('data-host-button'), button.textContent])

useFreshHost()

describe('alert', () => {
  it.each([
    ['positive', { btnType: 0 }],
    ['negative', { btnType: 1 }],
  ])('answers the %s button with its AlertButton code', (role, answer) => {
    const success = recordCallback()
    exec({ _f: 'alert', title: '提示', msg: '确定删除？', positive: '确定', negative: '取消', success: success.id })
    expect(buttonsOf('alert')).toEqual([
      ['negative', '取消'],
      ['positive', '确定'],
    ])
    press(`[data-host-dialog="alert"] [data-host-button="${role}"]`)
    // The dialog has to be gone before the timers run: closing is immediate, and only the answer
    // comes later.
    expect(dialog('alert')).toBeNull()
    vi.runAllTimers()
    expect(success.calls).toEqual([answer])
  })

  it('calls nothing when dismissed', () => {
    const success = recordCallback()
    exec({ _f: 'alert', title: '提示', msg: 'x', positive: '确定', negative: '取消', success: success.id })
    // The press lands on the dialog element itself and not on a button, which counts as leaving
    // without an answer.
    press('[data-host-dialog="alert"]')
    vi.runAllTimers()
    expect(dialog('alert')).toBeNull()
    expect(success.calls).toEqual([])
  })
})

describe('alert2', () => {
  it('shows a button only for a record with a title, and calls its onClick without a payload', () => {
    const positive = recordCallback()
    const negative = recordCallback()
    exec({
      _f: 'alert2',
      title: '提示',
      msg: '第一行\n第二行',
      positive: { title: '确定', color: '#ee0a24', onClick: positive.id },
      neutral: { onClick: null },
      negative: { title: '取消', onClick: negative.id },
    })
    // The neutral record has no title, so it must yield no button, although the handler still
    // passes an object for it.
    expect(buttonsOf('alert2')).toEqual([
      ['negative', '取消'],
      ['positive', '确定'],
    ])
    expect(dialog('alert2')?.querySelector('[data-host-message]')?.textContent).toBe('第一行\n第二行')
    press('[data-host-dialog="alert2"] [data-host-button="positive"]')
    vi.runAllTimers()
    expect(positive.calls).toEqual([undefined])
    expect(negative.calls).toEqual([])
  })

  it.each([
    ['a colour', 'red', 'red'],
    ['a style smuggled into the colour', 'red; background: url(http://x/)', ''],
  ])('colours a button from %s only when it is a plain colour', (_, color, shown) => {
    exec({ _f: 'alert2', title: 't', msg: 'm', positive: { title: '确定', color, onClick: null }, neutral: { onClick: null }, negative: { onClick: null } })
    const button = dialog('alert2')?.querySelector<HTMLElement>('[data-host-button="positive"]')
    // The second value starts with a valid colour, but it is dropped whole and not cut down to
    // `red`, so the inline colour stays empty.
    expect(button?.style.color).toBe(shown)
  })
})

describe('prompt', () => {
  // Gives each way out its own callback, so a test can tell which one was called. `fields` is
  // spread last and can replace any of the request's defaults.
  function openPrompt(fields: Record<string, unknown> = {}) {
    const success = recordCallback()
    const cancel = recordCallback()
    const neutral = recordCallback()
    exec({
      _f: 'prompt',
      title: '输入',
      msg: '名称',
      defaultValue: '旧值',
      success: success.id,
      cancel: cancel.id,
      neutral: { title: '清空', onClick: neutral.id },
      ...fields,
    })
    const input = document.querySelector<HTMLInputElement>('[data-host-prompt-input]')
    if (!input) throw new Error('no prompt input')
    return { success, cancel, neutral, input }
  }

  it('answers the typed text, Chinese included, through success', () => {
    const { success, cancel, input } = openPrompt()
    expect(input.value).toBe('旧值')
    // No input event is sent, so the answer has to come from what the field holds when the button
    // is pressed.
    input.value = '新的名字 ✓'
    press('[data-host-dialog="prompt"] [data-host-button="positive"]')
    vi.runAllTimers()
    expect(success.calls).toEqual([{ nr: '新的名字 ✓' }])
    expect(cancel.calls).toEqual([])
  })

  // Three ways of leaving must lead to the same result: one cancel call without a payload.
  it.each([
    ['the cancel button', () => press('[data-host-dialog="prompt"] [data-host-button="negative"]')],
    ['the scrim', () => press('[data-host-dialog="prompt"]')],
    ['the back key', () => dismissTopLayer()],
  ])('calls cancel when closed by %s', (_, close) => {
    const { success, cancel } = openPrompt()
    close()
    vi.runAllTimers()
    expect(cancel.calls).toEqual([undefined])
    expect(success.calls).toEqual([])
  })

  it('calls only the neutral onClick for the extra button', () => {
    const { success, cancel, neutral } = openPrompt()
    press('[data-host-dialog="prompt"] [data-host-button="neutral"]')
    vi.runAllTimers()
    expect([neutral.calls, success.calls, cancel.calls]).toEqual([[undefined], [], []])
  })

  // Both numeric kinds share the input type `number` and differ only in `inputMode`; without an
  // `inputType` the field is plain text.
  it.each([
    ['number', 'number', 'numeric'],
    ['decimal', 'number', 'decimal'],
    [undefined, 'text', ''],
  ])('uses a matching input for inputType %s', (inputType, type, inputMode) => {
    const { input } = openPrompt({ inputType })
    expect([input.type, input.inputMode]).toEqual([type, inputMode])
  })
})

it('shows a toast with its text unchanged and removes it later', () => {
  exec({ _f: 'toast', msg: 'common.save <b>已保存</b>' })
  // Text read as markup would lose its tags here, and a looked-up `common.save` would change, so
  // equality rules out both.
  expect(document.querySelector('[data-host-toast]')?.textContent).toBe('common.save <b>已保存</b>')
  vi.runAllTimers()
  expect(document.querySelector('[data-host-toast]')).toBeNull()
})
