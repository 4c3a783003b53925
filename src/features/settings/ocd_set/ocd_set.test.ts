/*
 * Mounts the obsessive options screen against a configurable test host and drives its rows by
 * their visible titles. A tap leads to a host request or to a box in the page; the test answers
 * it, then checks what was sent to the host and what the row shows afterwards. The helper that
 * opens the screen seeds the configuration and forgets the traffic of mounting, so the recorded
 * requests belong to the test's own actions. The tests about a silent host run on fake timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { installConfigHost } from '../../../../tests/support/config-host'
import { flip, messageBoxText, mountScreen, pressBox, rightText, row, settle, subtitle, tap, typeInBox } from '../../../../tests/support/screen'
import OcdSet from './index.vue'
import { speak } from '../../../../tests/support/language'
import { HOST_NO_ANSWER, HOST_WAIT_MS } from '@/components/dialogs'
import { translate } from '@/locale/translate'

/**
 * Reads the page's own toast, not the one requested from the host. A toast element that is still
 * in the document but hidden with display none counts as gone, so null means nothing is on show.
 */
const toastText = () => {
  const toast = document.querySelector<HTMLElement>('.page-toast')
  return toast && toast.style.display !== 'none' ? toast.textContent : null
}

/**
 * Overrides are spread last, so a test's value wins over the seeded one.
 */
async function open(config: Record<string, unknown> = {}) {
  const host = installConfigHost({
    advance_close_web_page_progress_bar: '80',
    web_page_progressbar_color1: '#2196F3',
    web_page_progressbar_height: '3',
    web_page_progressbar_gravity: 0,
    show_set_item_icon: true,
    ...config,
  })
  await mountScreen(OcdSet)
  // Forgets the reads made while mounting. Without this, checks that expect an empty list, or no
  // repeated read of a key, would see the first drawing's requests.
  host.clear()
  return host
}

describe('obsessive options: colours', () => {
  // The mixed case shows that letters are stored as typed. The colour pattern is anchored at both
  // ends, so the spaces have to be trimmed before the check or the first entry would be refused.
  it.each([
    ['  #a1B2c3  ', '#a1B2c3'],
    ['#FFFFFF', '#FFFFFF'],
  ])('stores %j trimmed', async (typed, stored) => {
    const host = await open()
    await tap('起始颜色')
    expect(host.last('prompt')).toMatchObject({ showIme: true, title: '起始颜色', defaultValue: '#2196F3' })
    host.fire('prompt', 'success', { nr: typed })
    await settle()
    expect(host.last('setConfig')).toEqual({ _f: 'setConfig', key: 'web_page_progressbar_color1', data: stored })
    expect(rightText('起始颜色')).toBe(stored)
  })

  // Too few digits, no hash, too many digits, no hash with a wrong last character, and a right
  // length with "g", which is not a hex digit.
  it.each(['#12345', 'red', '#1234567', '12345g', '#12345g'])('refuses %j', async (typed) => {
    const host = await open()
    await tap('结束颜色')
    host.fire('prompt', 'success', { nr: typed })
    // The first change is the prompt that the tap itself sent. Comparing all the rest also proves
    // that no setConfig followed the refusal.
    expect(host.changes().slice(1)).toEqual([{ _f: 'toast', msg: '颜色代码不合法' }])
  })
})

describe('obsessive options: values', () => {
  it('an empty height leaves the stored height; "0" is stored', async () => {
    const host = await open()
    await tap('高度')
    expect(host.last('prompt')).toMatchObject({ inputType: 'number', defaultValue: '3' })
    // Spaces are trimmed to nothing and leave the height alone, while "0" is text that is not
    // empty and must pass. A check on the number instead of the text would lose it.
    host.fire('prompt', 'success', { nr: '   ' })
    expect(host.sent('setConfig')).toEqual([])
    await tap('高度')
    host.fire('prompt', 'success', { nr: '0' })
    expect(host.last('setConfig')).toEqual({ _f: 'setConfig', key: 'web_page_progressbar_height', data: '0' })
  })

  it('the threshold prompt stores the text as entered and redraws its subtitle', async () => {
    const host = await open()
    expect(subtitle('提前关闭进度条')).toBe('当网页加载到 %80 时，关闭进度条')
    await tap('提前关闭进度条')
    // This prompt is a box in the page, so the test types into the document; the colour and height
    // prompts are answered through the host.
    await typeInBox('95')
    await pressBox('confirm')
    expect(host.last('setConfig')).toEqual({ _f: 'setConfig', key: 'advance_close_web_page_progress_bar', data: '95' })
    expect(subtitle('提前关闭进度条')).toBe('当网页加载到 %95 时，关闭进度条')
  })

  it('shows the position by the stored value', async () => {
    await open({ web_page_progressbar_gravity: 1 })
    expect(rightText('位置')).toBe('底部')
  })

  it('turning the icon switch off removes the icons of this very list', async () => {
    const host = await open()
    // Looks the element up on each call, so the check after the flip does not depend on one taken
    // before the redraw.
    const glyph = () => row('设置选项左侧icon').querySelector<HTMLElement>('.qor-setting__glyph')!
    expect(glyph().style.display).toBe('')
    await flip('设置选项左侧icon')
    expect(host.last('setConfig')).toEqual({ _f: 'setConfig', key: 'show_set_item_icon', data: false })
    expect(glyph().style.display).toBe('none')
  })

  it('the progress bar switch writes without redrawing the list', async () => {
    const host = await open()
    await flip('关闭进度条')
    expect(host.changes()).toEqual([{ _f: 'setConfig', key: 'close_web_page_progressbar', data: true }])
    // Drawing the list reads the icon setting, so the lack of such a read after the flip shows
    // that the list was not redrawn.
    expect(host.sent('getConfig').filter((request) => request.key === 'show_set_item_icon')).toEqual([])
  })
})

describe('obsessive options: reset', () => {
  it('keeps the confirm and a loading toast open until the host confirms, then rebuilds', async () => {
    const host = await open()
    await tap('重置回默认')
    expect(messageBoxText()).toContain('是否重置当前页面设置项为默认设置')
    await pressBox('confirm')
    // The success function reaches the host as a name, here "fc100". The keys are compared as an
    // array, so their order counts too.
    expect(host.last('resetConfig')).toEqual({
      _f: 'resetConfig',
      keys: [
        'close_web_page_progressbar',
        'advance_close_web_page_progress_bar',
        'web_page_progressbar_color1',
        'web_page_progressbar_color2',
        'web_page_progressbar_height',
        'web_page_progressbar_gravity',
        'pull_down_refresh_style',
        'private_api',
        'private_js_api_host',
        'home2_url',
        'home2_url_enable',
        'show_set_item_icon',
        'web_scroll_bar_status',
      ],
      success: 'fc100',
    })
    expect(messageBoxText()).not.toBeNull()
    expect(document.querySelector('.page-toast')?.textContent).toContain('重置中')

    // The stored value changes before the host answers, so the 100 in the subtitle can only come
    // from reading the configuration again after the reset.
    host.config.advance_close_web_page_progress_bar = '100'
    host.fire('resetConfig', 'success')
    await settle()
    expect(messageBoxText()).toBeNull()
    expect(host.last('toast')).toEqual({ _f: 'toast', msg: '重置成功~' })
    expect(subtitle('提前关闭进度条')).toBe('当网页加载到 %100 时，关闭进度条')
  })

  it('a host that never calls back does not lock the screen: after 60 s the toast goes and the confirm answers again', async () => {
    // Fake timers go in before the screen opens, so the wait started by the confirm runs on them;
    // the finally block restores real time even when a check fails.
    vi.useFakeTimers()
    try {
      const host = await open()
      await tap('重置回默认')
      await pressBox('confirm')
      // Stops one millisecond short of the limit, where the loading toast must still show; the
      // next millisecond brings the message that the host did not answer.
      await vi.advanceTimersByTimeAsync(HOST_WAIT_MS - 1)
      expect(toastText()).toContain('重置中')
      await vi.advanceTimersByTimeAsync(1)
      expect(toastText()).toContain(translate(HOST_NO_ANSWER))
      expect(messageBoxText()).not.toBeNull()
      // The confirm takes a second try; an answer that arrives late still completes the reset.
      await pressBox('confirm')
      expect(host.sent('resetConfig')).toHaveLength(2)
      // Answers the first request by its own callback name while the second is still waiting. The
      // box and the second try's toast must both go.
      host.fireId(host.sent('resetConfig')[0]?.success)
      // Moving the clock by zero lets pending promises settle without using up any of the second
      // wait.
      await vi.advanceTimersByTimeAsync(0)
      expect(messageBoxText()).toBeNull()
      expect(toastText()).toBeNull()
      expect(host.last('toast')).toEqual({ _f: 'toast', msg: '重置成功~' })
    } finally {
      vi.useRealTimers()
    }
  })

  it('after giving up, cancelling closes the confirm', async () => {
    vi.useFakeTimers()
    try {
      await open()
      await tap('重置回默认')
      await pressBox('confirm')
      await vi.advanceTimersByTimeAsync(HOST_WAIT_MS)
      await pressBox('cancel')
      expect(messageBoxText()).toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })

  it('cancelling sends nothing', async () => {
    const host = await open()
    await tap('重置回默认')
    await pressBox('cancel')
    expect(host.changes()).toEqual([])
  })
})

describe('obsessive options in English', () => {
  it('shows no Chinese, and says what it asks and refuses in English', async () => {
    speak('en')
    const host = await open()
    expect(document.querySelector('.qor-setting')?.textContent ?? '').not.toMatch(/\p{Script=Han}/u)
    expect(subtitle('Close progress bar early')).toBe('Close the progress bar when the page has loaded 80%')
    // The seeded position is 0, a real choice that must not be taken for a missing value.
    expect(rightText('Position')).toBe('Top')
    await tap('End color')
    expect(host.last('prompt')).toMatchObject({ title: 'End color' })
    host.fire('prompt', 'success', { nr: 'red' })
    expect(host.last('toast')).toEqual({ _f: 'toast', msg: 'Invalid color code' })
  })
})
