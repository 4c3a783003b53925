/*
 * Checks what the user sees and what is logged when a screen's code throws. Small components that
 * fail at different moments are mounted through `open`, which hands back the recording host, the
 * wrapper and the console spy for the assertions. A fault while drawing must give the error screen
 * with a working "Go back", while a fault in a tap handler must leave the screen standing. The
 * last table checks `faultPhase`, which tells such cases apart by Vue's info string.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { installRecordingHost } from '../../../tests/support/recording-host'
import { mountScreen, settle } from '../../../tests/support/screen'
import { faultPhase } from './screen-fault'
import { speak } from '../../../tests/support/language'

const fault = () => {
  throw new TypeError('(e ?? "").replace is not a function')
}

const screens = {
  'its setup': defineComponent({ setup: () => fault() }),
  'its first draw': defineComponent({ setup: () => () => h('p', fault()) }),
  'a later draw': defineComponent({
    setup() {
      const broken = ref(false)
      // The first draw succeeds and reads `broken`, so the click that sets it causes a second
      // draw, and that one throws.
      return () => h('button', { class: 'later', onClick: () => (broken.value = true) }, broken.value ? fault() : 'draw again')
    },
  }),
}

async function open(screen: (typeof screens)[keyof typeof screens]) {
  // The spies keep the expected faults out of the test output; the one on `error` also records the
  // report the tests look for.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  const host = installRecordingHost()
  const wrapper = await mountScreen(screen)
  // Only the "later draw" screen has this button; for the others the optional call does nothing.
  document.querySelector<HTMLElement>('.later')?.click()
  await settle()
  return { host, wrapper, errors }
}

describe('a screen that throws while drawing', () => {
  // The error screen's text is compared in English, so the language is set before each mount.
  beforeEach(() => speak('en'))
  it.each(Object.keys(screens) as (keyof typeof screens)[])('in %s shows the error screen, not a blank page', async (name) => {
    const { wrapper, errors } = await open(screens[name])
    expect(wrapper.find('[data-screen-state="error"]').text()).toBe('Something went wrong on this screen.Go back')
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('A screen failed'), expect.any(TypeError))
  })

  it('"Go back" asks the host to close the page when the document has no screen before', async () => {
    const { host, wrapper } = await open(screens['its first draw'])
    await wrapper.find('.screen-state__action').trigger('click')
    expect(host.sent('closePage')).toEqual([{ _f: 'closePage' }])
  })

  it('"Go back" returns to the screen before in the document', async () => {
    // Vue Router keeps the previous location under `back` in the history state; setting it before
    // the mount imitates a screen reached from another.
    window.history.replaceState({ back: '/pages/set' }, '')
    try {
      const { host, wrapper } = await open(screens['its first draw'])
      const router = wrapper.vm.$router
      // Stubbed so that the call is counted without navigating.
      const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
      await wrapper.find('.screen-state__action').trigger('click')
      expect(back).toHaveBeenCalledOnce()
      expect(host.sent('closePage')).toEqual([])
    } finally {
      // Cleared even when an assertion fails, or later tests would still see a previous screen.
      window.history.replaceState(null, '')
    }
  })
})

describe('a tap handler that throws', () => {
  it('leaves the screen drawn and reports the fault', async () => {
    // `fault` is passed uncalled, so drawing succeeds and only the click throws.
    const screen = defineComponent({ setup: () => () => h('button', { class: 'tap', onClick: fault }, 'tap me') })
    const { wrapper, errors } = await open(screen)
    await wrapper.find('.tap').trigger('click')
    expect(wrapper.find('.tap').exists()).toBe(true)
    expect(wrapper.find('[data-screen-state="error"]').exists()).toBe(false)
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('A screen failed'), expect.any(TypeError))
  })
})

// Vue's production builds pass an error-reference link ending in a short code instead of the
// readable text, so both forms have to give the same phase.
describe('the phase of a fault, as development and production builds name it', () => {
  it.each([
    ['render function', 'drawing'],
    ['https://vuejs.org/error-reference/#runtime-1', 'drawing'],
    ['setup function', 'drawing'],
    ['https://vuejs.org/error-reference/#runtime-m', 'drawing'],
    ['watcher callback', 'drawing'],
    ['native event handler', 'tap'],
    ['https://vuejs.org/error-reference/#runtime-5', 'tap'],
    ['component event handler', 'tap'],
    ['https://vuejs.org/error-reference/#runtime-6', 'tap'],
    ['https://vuejs.org/error-reference/#runtime-15', 'drawing'],
    ['async component loader', 'loading'],
    ['https://vuejs.org/error-reference/#runtime-13', 'loading'],
  ])('%s is %s', (info, phase) => {
    expect(faultPhase(info)).toBe(phase)
  })
})
