/*
 * Opens choice sheets, message boxes and toasts through their public functions and checks what the
 * user would meet: the texts drawn, the outcome handed back and where focus goes. Every test
 * mounts the layout first, then opens something, waits with `settle` and reads the result from the
 * document, since overlays are not part of the wrapper a test holds. Message boxes answer through
 * a promise that stays pending until a button or key ends them, so tests keep the promise, act,
 * and only then await it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import DefaultLayout from '@/shell/layout/DefaultLayout.vue'
import { settleMessageBox } from '@/shell/layout/overlays'
import { setLocale } from '@/locale/translate'
import { speak } from '../../../tests/support/language'
import { showChoiceSheet } from './choice-sheet'
import { translatedMessageBox, translatedToast } from './message-box'

/**
 * The sheet's code arrives through a dynamic import, so that has to finish first; flushing the
 * promises afterwards lets the mounting and rendering that follow it complete.
 */
async function settle() {
  await vi.dynamicImportSettled()
  await flushPromises()
}

/**
 * Attached to the real body because an element outside the document cannot take focus, and the
 * focus checks below rely on `document.activeElement`.
 */
function mountLayout() {
  return mount(DefaultLayout, { slots: { default: () => h('div', 'screen') }, attachTo: document.body })
}

const sheetNames = () => [...document.querySelectorAll('.van-action-sheet__name')].map((node) => node.textContent)


// The catalogue texts asserted below are the English ones.
beforeEach(() => speak('en'))

describe('showChoiceSheet', () => {
  it('passes the picked entry back whole, with its index', async () => {
    mountLayout()
    const fn = vi.fn()
    // `code` and `fn` are fields the sheet does not know; they show that an entry is not reduced
    // to its name.
    const entries = [{ name: 'common.ask', code: 1 }, { name: 'common.allow', code: 3, fn }]
    const success = vi.fn()
    showChoiceSheet({ actions: entries, title: 'Pick', success })
    await settle()
    expect(document.querySelector('.van-action-sheet__header')?.textContent).toContain('Pick')
    // Only the drawn names are translated: the entry handed back still has the name "common.ask"
    // or "common.allow".
    expect(sheetNames()).toEqual(['Ask', 'Allow'])
    ;(document.querySelectorAll('.van-action-sheet__item')[1] as HTMLElement).click()
    await settle()
    expect(success).toHaveBeenCalledWith({ item: entries[1], index: 1 })
    expect(success.mock.calls[0]?.[0].item.fn).toBe(fn)
  })

  it('shows names unchanged when t is false, and subnames when given', async () => {
    mountLayout()
    // The first name is a real message key, so seeing it drawn as "common.ask" proves that
    // translation was skipped and not merely that no text was found.
    showChoiceSheet({ actions: [{ name: 'common.ask' }, { name: '其他主页', subname: '支持http与file协议' }], t: false })
    await settle()
    expect(sheetNames()).toEqual(['common.ask', '其他主页'])
    expect(document.querySelector('.van-action-sheet__subname')?.textContent).toBe('支持http与file协议')
  })

  it('calls nothing when dismissed', async () => {
    mountLayout()
    const success = vi.fn()
    showChoiceSheet({ actions: [{ name: 'a' }], success })
    await settle()
    ;(document.querySelector('.van-action-sheet__cancel') as HTMLElement).click()
    await settle()
    expect(success).not.toHaveBeenCalled()
  })
})

const box = () => document.querySelector('.page-message-box') as HTMLElement | null
/**
 * A box that is missing and one that is in the document but hidden by its style both count as not
 * shown.
 */
const boxShown = () => !!box() && box()!.style.display !== 'none'
const pressConfirm = () => (document.querySelector('.van-dialog__confirm') as HTMLElement).click()
const pressCancel = () => (document.querySelector('.van-dialog__cancel') as HTMLElement).click()

describe('translatedMessageBox', () => {
  it('translates title and message, completes on confirm and fails on cancel', async () => {
    mountLayout()
    // Not awaited here: the promise settles only after the press below, so waiting for it now
    // would hang the test.
    const confirmed = translatedMessageBox().confirm({ title: 'common.tip', msg: 'common.resetMsg' })
    await settle()
    expect(box()?.querySelector('.van-dialog__header')?.textContent).toBe('Tip')
    expect(box()?.querySelector('.page-message-box__message')?.textContent).toBe('Reset the settings of this page to their defaults?')
    pressConfirm()
    await expect(confirmed).resolves.toEqual({})

    // A bare string is the short form for a box that has only a message.
    const cancelled = translatedMessageBox().confirm('generalSet.view.langChangeTip')
    await settle()
    pressCancel()
    await expect(cancelled).rejects.toThrow()
  })

  it('prompts with a pattern the text must match before it can be confirmed', async () => {
    mountLayout()
    setLocale('zh-Hans')
    const pending = translatedMessageBox().prompt({ title: 'Please enter your password', inputType: 'text', inputPattern: /^\d+$/ })
    await settle()
    const input = box()!.querySelector('input') as HTMLInputElement
    // Setting `value` from a script fires no event, so the input event is sent by hand to let the
    // component notice the text.
    input.value = '12a'
    input.dispatchEvent(new Event('input'))
    pressConfirm()
    await settle()
    // "12a" has a letter where the pattern allows digits only, so the press leaves the box open
    // and the promise pending; "1234" matches and completes it.
    expect(boxShown()).toBe(true)
    input.value = '1234'
    input.dispatchEvent(new Event('input'))
    pressConfirm()
    await expect(pending).resolves.toEqual({ value: '1234' })
  })

  it('closes as confirmed only once beforeConfirm resolves with true', async () => {
    mountLayout()
    // Filled when `beforeConfirm` runs, which lets the test give the answer long after the press.
    // The empty function only serves until then.
    let resolveLater: (confirmed: boolean) => void = () => undefined
    const pending = translatedMessageBox().confirm({ msg: 'x', beforeConfirm: (resolve) => (resolveLater = resolve) })
    const done = vi.fn()
    void pending.then(done)
    await settle()
    pressConfirm()
    await settle()
    expect(done).not.toHaveBeenCalled()
    // An answer of false neither completes nor ends the box: the same promise is still pending and
    // a second press can confirm it.
    resolveLater(false)
    await settle()
    expect(done).not.toHaveBeenCalled()
    pressConfirm()
    await settle()
    resolveLater(true)
    await settle()
    expect(done).toHaveBeenCalledWith({})
  })

  it('passes an unknown text through unchanged', async () => {
    mountLayout()
    // The catch keeps a rejection, when the box is ended below, from surfacing as an unhandled
    // one.
    void translatedMessageBox().show('访问验证方式').catch(() => undefined)
    await settle()
    expect(box()?.querySelector('.page-message-box__message')?.textContent).toBe('访问验证方式')
    // Ends the box this test leaves open, so that it does not carry over into the next test.
    settleMessageBox(false)
  })
})

describe('translatedToast', () => {
  it('shows translated texts; a loading toast stays until closed', async () => {
    // Installed before the toast opens so that its timers are faked too, and ten seconds can pass
    // at once. The `finally` restores real timers even when an assertion fails, as later tests
    // depend on them.
    vi.useFakeTimers()
    try {
      mountLayout()
      translatedToast().loading({ msg: 'common.resetIng' })
      await vi.runOnlyPendingTimersAsync()
      await settle()
      // A function rather than a stored element, so each check looks at the toast present at that
      // moment.
      const toast = () => document.querySelector('.page-toast') as HTMLElement
      expect(toast().textContent).toContain('Resetting…')
      expect(toast().classList.contains('van-toast--loading')).toBe(true)
      await vi.advanceTimersByTimeAsync(10000)
      expect(toast().style.display).not.toBe('none')
      translatedToast().close()
      await vi.advanceTimersByTimeAsync(1000)
      await settle()
      expect(toast().style.display).toBe('none')

      translatedToast().show('common.resetOk')
      await settle()
      expect(toast().textContent).toContain('Reset complete')
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('sheets and boxes as modal dialogs', () => {
  // Sent from whatever has focus and bubbling up, as a real key press would be, so it reaches a
  // dialog's own handler only if focus is inside that dialog.
  const escape = () => document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }))
  const dialog = (selector: string) => document.querySelector<HTMLElement>(selector)!

  // Focus is put on the button because a dialog opened next should treat it as its trigger and
  // give focus back to it.
  function trigger(name: string): HTMLElement {
    const button = document.createElement('button')
    button.textContent = name
    document.body.append(button)
    button.focus()
    return button
  }

  it.each([
    ['its title', 'Pick one', 'Pick one'],
    ['what opened it, without a title', undefined, '退出方式 退出浏览器'],
  ])('a sheet is named by %s, takes focus, and Escape closes it without a pick, focus back on its trigger', async (_, title, name) => {
    mountLayout()
    const opener = trigger('')
    // Three parts show how the fallback name is made: the two visible texts are joined with a
    // space, while the arrow is left out because it is `aria-hidden`.
    opener.innerHTML = '<span>退出方式</span><span>退出浏览器</span><span aria-hidden="true">›</span>'
    const success = vi.fn()
    showChoiceSheet({ actions: [{ name: 'a' }, { name: 'b' }], title, success })
    await settle()
    const sheet = dialog('.choice-sheet')
    expect([sheet.getAttribute('role'), sheet.getAttribute('aria-modal'), sheet.getAttribute('aria-label')]).toEqual(['dialog', 'true', name])
    expect(document.activeElement).toBe(sheet.querySelector('.van-action-sheet__item'))
    // The backdrop is no unnamed button.
    expect(document.querySelector('.van-overlay')?.getAttribute('role')).toBeNull()
    escape()
    await settle()
    expect(success).not.toHaveBeenCalled()
    expect(sheet.style.display).toBe('none')
    expect(document.activeElement).toBe(opener)
  })

  // Two dialogs overlap here: the sheet closes while its pick opens a box. The closing sheet must
  // not pull focus out of the box, and the box must return it to the row, not to the sheet entry
  // that was clicked.
  it('a pick that opens a box leaves focus in the box, and closing the box returns it to the first trigger', async () => {
    mountLayout()
    const opener = trigger('row')
    showChoiceSheet({ actions: [{ name: 'a' }], success: () => void translatedMessageBox().confirm('x').catch(() => undefined) })
    await settle()
    document.querySelector<HTMLElement>('.van-action-sheet__item')!.click()
    await settle()
    expect(box()!.contains(document.activeElement)).toBe(true)
    escape()
    await settle()
    expect(document.activeElement).toBe(opener)
  })

  it.each([
    ['its title, described by its message', { title: 'common.tip', msg: 'common.resetMsg' }, 'Tip', 'Reset the settings of this page to their defaults?'],
    ['its message without a title', { msg: 'common.resetMsg' }, 'Reset the settings of this page to their defaults?', ''],
  ])('a box is named by %s, through real ids', async (_, options, name, description) => {
    mountLayout()
    void translatedMessageBox().confirm(options).catch(() => undefined)
    await settle()
    // Follows each id to its element, so an id that points nowhere yields an empty text and fails
    // the name check. A missing attribute also gives an empty text, which is what the box without
    // a title expects for its description.
    const textOf = (ids: string | null) => (ids ?? '').split(' ').map((id) => document.getElementById(id)?.textContent ?? '').join('')
    expect(box()!.getAttribute('aria-modal')).toBe('true')
    expect(textOf(box()!.getAttribute('aria-labelledby'))).toBe(name)
    expect(textOf(box()!.getAttribute('aria-describedby'))).toBe(description)
    // The safer answer takes focus.
    expect(document.activeElement).toBe(box()!.querySelector('.van-dialog__cancel'))
  })

  it('Escape cancels a box; Tab from its last control comes back to its first', async () => {
    mountLayout()
    const opener = trigger('row')
    const pending = translatedMessageBox().confirm('x')
    await settle()
    // Taken in document order, so the first button is cancel and the last is confirm.
    const [cancel, confirm] = [...box()!.querySelectorAll<HTMLElement>('button')]
    confirm!.focus()
    // A key event made by a script does not move focus by itself, so focus arriving on cancel
    // shows that the box handled Tab and wrapped around.
    confirm!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }))
    expect(document.activeElement).toBe(cancel)
    escape()
    await expect(pending).rejects.toThrow()
    await settle()
    expect(boxShown()).toBe(false)
    expect(document.activeElement).toBe(opener)
  })

  it('a box opened again takes focus again', async () => {
    mountLayout()
    trigger('row')
    void translatedMessageBox().confirm('x').catch(() => undefined)
    await settle()
    escape()
    await settle()
    // Closing the first box took focus out of it, so finding focus on cancel afterwards can only
    // come from this second opening.
    void translatedMessageBox().confirm('y').catch(() => undefined)
    await settle()
    expect(document.activeElement).toBe(box()!.querySelector('.van-dialog__cancel'))
  })

  it('a prompt takes focus in its input, named by the title, and Enter there confirms', async () => {
    mountLayout()
    // The initial value "7" is confirmed without typing, so the result also shows that a prefilled
    // text counts as the answer.
    const pending = translatedMessageBox().prompt({ title: 'common.tip', inputValue: '7' })
    await settle()
    const input = box()!.querySelector('input')!
    expect(document.activeElement).toBe(input)
    expect(document.querySelector(`label[for="${input.id}"]`)?.textContent).toBe('Tip')
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
    await expect(pending).resolves.toEqual({ value: '7' })
  })
})
