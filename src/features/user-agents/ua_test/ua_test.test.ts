import { describe, expect, it, vi } from 'vitest'
import { installRecordingHost } from '../../../../tests/support/recording-host'
import { press } from '../../../../tests/support/records'
import { mountScreen } from '../../../../tests/support/screen'
import UaTest from './index.vue'

describe('user-agent test', () => {
  it('shows the page’s own string and copies the whole of it, however long', async () => {
    const long = `Mozilla/5.0 (Linux; Android 14) ${'x'.repeat(3000)}`
    const writeText = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { ...navigator, userAgent: long, clipboard: { writeText } })
    const host = installRecordingHost()
    await mountScreen(UaTest)
    expect(document.querySelector('h2')?.textContent).toBe('Now User Agent')
    expect(document.querySelector('.ua-test__string')?.textContent).toBe(long)
    await press('复制到剪切板')
    expect(writeText).toHaveBeenCalledWith(long)
    expect(host.requests).toEqual([{ _f: 'toast', msg: 'Copy Success' }])
  })
})
