/*
 * Counts how often `onScreenShown` runs its callback as a screen is mounted, left and shown again.
 * `stackOf` puts the screen in a `KeepAlive` and returns a function that switches to another
 * screen and back. The cases differ in whether the screen is ready at once, arrives late, or is
 * not kept at all.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineAsyncComponent, defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { onScreenShown } from './screen-stack'

function screenCounting(shown: () => void) {
  return defineComponent({
    setup() {
      onScreenShown(shown)
      return () => h('p', 'screen')
    },
  })
}

const Other = defineComponent({ setup: () => () => h('p', 'other') })

async function stackOf(screen: ReturnType<typeof defineComponent>) {
  const showScreen = ref(true)
  mount(defineComponent({ setup: () => () => h(KeepAlive, null, [showScreen.value ? h(screen, { key: 'a' }) : h(Other, { key: 'b' })]) }))
  await flushPromises()
  // Both waits are needed: without the first, the two changes would fall into one update and the
  // screen would never be deactivated.
  const leaveAndReturn = async () => {
    showScreen.value = false
    await nextTick()
    showScreen.value = true
    await nextTick()
  }
  return leaveAndReturn
}

describe('onScreenShown', () => {
  it('runs once when a kept screen is first drawn, and again each time it is shown', async () => {
    const shown = vi.fn()
    const leaveAndReturn = await stackOf(screenCounting(shown))
    expect(shown).toHaveBeenCalledTimes(1)
    await leaveAndReturn()
    await leaveAndReturn()
    // One first drawing plus two returns; the activation that comes with the mount is not counted.
    expect(shown).toHaveBeenCalledTimes(3)
  })

  it('also when the screen’s code arrived after its stack entry was shown', async () => {
    const shown = vi.fn()
    const late = defineAsyncComponent(() => Promise.resolve(screenCounting(shown)))
    const holder = defineComponent({ setup: () => () => h(late) })
    const leaveAndReturn = await stackOf(holder)
    await flushPromises()
    expect(shown).toHaveBeenCalledTimes(1)
    await leaveAndReturn()
    expect(shown).toHaveBeenCalledTimes(2)
  })

  // Without `KeepAlive` there is no activation, so the mount alone must run the callback.
  it('runs once outside a kept stack', async () => {
    const shown = vi.fn()
    mount(screenCounting(shown))
    await flushPromises()
    expect(shown).toHaveBeenCalledTimes(1)
  })
})
