/*
 * Checks that the page shows the browser's own user agent string in full and copies it in each of
 * three languages.
 */
import { describe, expect, it, vi } from 'vitest'
import { installRecordingHost } from '../../../../tests/support/recording-host'
import { press } from '../../../../tests/support/records'
import { mountScreen } from '../../../../tests/support/screen'
import { speak } from '../../../../tests/support/language'
import UaTest from './index.vue'

describe('user-agent test', () => {
  // The heading and the toast are English words in the English screen, and Chinese ones in Chinese.
  it.each([
    ['en', 'Now User Agent', 'Copy to clipboard', 'Copy Success'],
    ['zh-Hans', '当前UA', '复制到剪切板', '复制成功'],
    ['zh-Hant', '目前的UA', '複製到剪貼簿', '複製成功'],
  ] as const)('in %s shows the page’s own string and copies the whole of it, however long', async (locale, heading, button, toast) => {
    speak(locale)
    // Comes to 3032 characters, so any shortening in display or copy would show.
    const long = `Mozilla/5.0 (Linux; Android 14) ${'x'.repeat(3000)}`
    const writeText = vi.fn().mockResolvedValue(undefined)
    // Replaced before mounting, so that the page finds this string and this clipboard whenever it
    // looks.
    vi.stubGlobal('navigator', { ...navigator, userAgent: long, clipboard: { writeText } })
    const host = installRecordingHost()
    await mountScreen(UaTest)
    expect(document.querySelector('h2')?.textContent).toBe(heading)
    expect(document.querySelector('.ua-test__string')?.textContent).toBe(long)
    await press(button)
    expect(writeText).toHaveBeenCalledWith(long)
    // Compares all requests, so the toast is the only thing sent to the host; the copy goes
    // through the browser's clipboard.
    expect(host.requests).toEqual([{ _f: 'toast', msg: toast }])
  })
})
