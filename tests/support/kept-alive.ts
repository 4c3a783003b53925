// A screen in a stack that keeps it alive, as the app's screen stack does: another screen can be
// shown over it and the user can come back to it.
import { defineComponent, h, KeepAlive, ref, type Component } from 'vue'
import { mountScreen, settle } from './screen'

export async function mountKeptAlive(screen: Component, route = '/') {
  const shown = ref(true)
  const Other = defineComponent({ name: 'another-screen', setup: () => () => h('p', 'another screen') })
  const Stack = defineComponent({
    name: 'kept-alive-stack',
    setup: () => () => h(KeepAlive, null, [shown.value ? h(screen, { key: 'screen' }) : h(Other, { key: 'other' })]),
  })
  const wrapper = await mountScreen(Stack, route)
  return {
    wrapper,
    /** Another screen is shown over this one. */
    async leave() {
      shown.value = false
      await settle()
    },
    /** The user comes back to it. */
    async comeBack() {
      shown.value = true
      await settle()
    },
  }
}
