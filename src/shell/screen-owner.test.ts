/*
 * Checks what a late host answer may still do once the screen that asked is gone. The Asking
 * screen sends one alert whose success callback mixes a data write with moves and dialogs; each
 * test clicks its button, keeps the callback's id, and fires that id by hand after the screen is
 * left or closed. The recording host and the `push` spy then show which of those steps went
 * through.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installRecordingHost } from '../../tests/support/recording-host'
import { mountKeptAlive } from '../../tests/support/kept-alive'
import { button } from '../../tests/support/records'
import { messageBoxText, mountScreen, settle } from '../../tests/support/screen'
import * as HostBridge from './bridge/host-bridge'
import { extraOverlays, messageBox } from './layout/overlays'
import { bindRouter, pushRoute, resolveAndNavigateUrl } from './navigation'

// A screen whose host answer does a bit of everything: data work, then moves and dialogs.
const Asking = defineComponent({
  setup() {
    // A click runs outside any component's setup, so the owner of this callback is the screen
    // currently shown, not an injected one.
    const ask = () =>
      HostBridge.callHost('alert', {
        title: '?',
        success: () => {
          HostBridge.setConfig('show_set_item_icon', true)
          HostBridge.callHost('search', { key: 'b://backup', smoothScroll: false })
          HostBridge.callHost('alert', { title: 'again' })
          resolveAndNavigateUrl('/pages/lab')
          pushRoute('/pages/ocd_set')
          messageBox.confirm({ message: 'sure?' }).catch(() => undefined)
          HostBridge.callHost('showSliderDialog', { min: 0, max: 1, stub: '{v}', defaultValue: 0, onChange: () => undefined })
        },
      })
    return () => h('button', { onClick: ask }, 'ask')
  },
})

function setUp() {
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  const host = installRecordingHost()
  const push = vi.fn()
  bindRouter({ push } as never)
  return { host, push }
}

/**
 * Names of the requests that move the user or open something, in the order sent. setConfig is left
 * out because it is data work, which the tests check separately.
 */
const presented = (host: ReturnType<typeof installRecordingHost>) =>
  host.requests.filter((request) => ['search', 'alert', 'showSliderDialog', 'cleanAfterNowPageStack'].includes(request._f)).map((request) => request._f)

describe('a host answer belongs to the screen that asked', () => {
  it('once that screen is left, its answer still does its data work but moves nobody and opens nothing', async () => {
    const stack = await mountKeptAlive(Asking)
    const { host, push } = setUp()
    button('ask').click()
    // The id has to be read before the clear, which drops the opening alert so that it does not
    // count among the presented requests.
    const id = host.last('alert')?.success
    host.clear()
    await stack.leave()
    host.fireId(id, { btnType: 0 })
    await settle()
    expect(host.sent('setConfig')).toEqual([{ _f: 'setConfig', key: 'show_set_item_icon', data: true }])
    expect(presented(host)).toEqual([])
    expect(push).not.toHaveBeenCalled()
    expect(messageBoxText()).toBeNull()
    expect(extraOverlays).toHaveLength(0)

    // Back on the screen, the same answer acts in full.
    await stack.comeBack()
    // The id fired earlier still works: ownership is judged when the answer arrives, and coming
    // back makes the same owner present again.
    host.fireId(id, { btnType: 0 })
    await settle()
    expect(presented(host)).toEqual(['search', 'alert', 'cleanAfterNowPageStack', 'showSliderDialog'])
    // Exactly two calls over both firings, since the first one pushed nothing.
    expect(push.mock.calls).toEqual([['/pages/lab'], ['/pages/ocd_set']])
    expect(messageBoxText()).toContain('sure?')
  })

  it('once that screen is closed, its answer opens nothing either', async () => {
    const wrapper = await mountScreen(Asking)
    const { host, push } = setUp()
    button('ask').click()
    const id = host.last('alert')?.success
    host.clear()
    // Unmounting ends the ownership for good, whereas a screen that was only left can be shown
    // again.
    wrapper.unmount()
    host.fireId(id, { btnType: 0 })
    await settle()
    expect(host.sent('setConfig')).toHaveLength(1)
    expect(presented(host)).toEqual([])
    expect(push).not.toHaveBeenCalled()
  })
})
