// Every screen must draw without a host, and with a host that answers every operation with nothing.
import { describe, expect, it, vi } from 'vitest'
import { installRecordingHost } from '../../tests/support/recording-host'
import { mountScreen } from '../../tests/support/screen'
import { PageRegistry } from '@/shell/routes'

describe.each([
  ['without a host', () => undefined],
  ['with a host that answers nothing', () => installRecordingHost()],
])('each screen %s', (_, install) => {
  // The cases come from the registry, so a newly registered page is covered without a change here.
  it.each(PageRegistry.map((page) => [page.path, page] as const))('%s draws without an error', async (_, page) => {
    install()
    const errors = vi.spyOn(console, 'error')
    const warnings = vi.spyOn(console, 'warn')
    const { default: screen } = await page.screen()
    const wrapper = await mountScreen(screen)
    // A screen that stays blank without reporting an error fails too.
    expect(wrapper.text().length).toBeGreaterThan(0)
    expect(errors).not.toHaveBeenCalled()
    // Any console error fails the test, but of the warnings only Vue's own count.
    expect(warnings.mock.calls.filter(([message]) => String(message).includes('[Vue warn]'))).toEqual([])
  })
})
