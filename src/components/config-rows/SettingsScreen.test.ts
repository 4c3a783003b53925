/*
 * Counts how often a kept-alive settings screen reads its rows. A row's right text is a mock, so
 * its calls are the reads, and the screen is swapped for another component and back to make it
 * return without being mounted again.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, KeepAlive, nextTick, ref, type Component } from 'vue'
import SettingsScreen from './SettingsScreen.vue'
import type { SettingGroup } from '../qor-setting/types'

function stackWith(props: Record<string, unknown>) {
  const shown = ref(true)
  const Other = defineComponent({ setup: () => () => h('p', 'other') })
  mount(defineComponent({ setup: () => () => h(KeepAlive, null, [shown.value ? h(SettingsScreen as Component, { key: 's', ...props }) : h(Other, { key: 'o' })]) }))
  // The tick between the two writes matters: without it Vue would batch them and the screen would
  // never leave.
  return async () => {
    shown.value = false
    await nextTick()
    shown.value = true
    await nextTick()
  }
}

describe('settings screen', () => {
  it.each([
    [true, [1, 2, 3]],
    [false, [1, 1, 1]],
  ])('with redrawOnShow %s reads its rows once when drawn and again on each return', async (redrawOnShow, reads) => {
    // The counts add up over the whole run: 1, 2, 3 means one more read per return.
    const rightTitle = vi.fn(() => 'value')
    const build = (): SettingGroup[] => [{ children: [{ title: 'row', rightTitle }] }]
    const leaveAndReturn = stackWith({ build, redrawOnShow })
    await flushPromises()
    const seen = [rightTitle.mock.calls.length]
    await leaveAndReturn()
    seen.push(rightTitle.mock.calls.length)
    await leaveAndReturn()
    seen.push(rightTitle.mock.calls.length)
    expect(seen).toEqual(reads)
  })
})
