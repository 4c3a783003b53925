/*
 * Mounts the style sheet screen against a recording host, once per language, and saves twice:
 * first with nothing entered, then with a rule. The refusal is read from the page's own toast
 * state, the success from the toast request sent to the host.
 */
import { describe, expect, it } from 'vitest'
import { installConfigHost } from '../../../../tests/support/config-host'
import { mountScreen, settle } from '../../../../tests/support/screen'
import { speak } from '../../../../tests/support/language'
import { toastState } from '@/shell/layout/overlays'
import type { LocaleName } from '@/locale/translate'
import Home2Css from './index.vue'

/**
 * Finds the button by its trimmed label, so a wrong translation yields undefined and the click on
 * it throws.
 */
const button = (text: string) => [...document.querySelectorAll<HTMLElement>('.home2-css .van-button')].find((each) => each.textContent?.trim() === text)!

describe('the home style sheet', () => {
  it.each<[LocaleName, string, string, string, string]>([
    ['zh-Hans', '在此输入CSS代码', '保存', '请输入CSS代码', '已保存'],
    ['en', 'CSS code here', 'Save', 'Enter some CSS code', 'Saved'],
    ['zh-Hant', '在此輸入CSS程式碼', '儲存', '請輸入CSS程式碼', '已儲存'],
  ])('in %s, asks for the code, refuses saving nothing on the page and tells the host it saved', async (locale, placeholder, save, nothing, saved) => {
    speak(locale)
    const host = installConfigHost({})
    await mountScreen(Home2Css)
    const field = document.querySelector<HTMLTextAreaElement>('.home2-css textarea')!
    expect(field.placeholder).toBe(placeholder)
    button(save).click()
    await settle()
    expect(toastState.message).toBe(nothing)
    field.value = '.logo-text { color: red }'
    // Assigning `value` fires no event, so the input event is what tells the page of the new text.
    field.dispatchEvent(new Event('input'))
    button(save).click()
    await settle()
    expect(JSON.parse(String(host.last('setConfig')?.data))).toMatchObject({ css: '.logo-text { color: red }' })
    expect(host.last('toast')).toEqual({ _f: 'toast', msg: saved })
  })
})
