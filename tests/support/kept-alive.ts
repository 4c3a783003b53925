// A screen in a stack that keeps it alive, as the app's screen stack does: another screen can be
// shown over it and the user can come back to it. Each screen sits in its own frame, as in the app.
import { defineComponent, h, KeepAlive, ref, type Component } from 'vue'
import ScreenErrorBoundary from '../../src/shell/layout/ScreenErrorBoundary.vue'
import { mountScreen, settle } from './screen'

export async function mountKeptAlive(screen: Component, route = '/') {
  const shown = ref(true)
  const Other = defineComponent({ name: 'another-screen', setup: () => () => h('p', 'another screen') })
  const framed = (name: string, inner: Component) => defineComponent({ name, setup: () => () => h(ScreenErrorBoundary, null, () => h(inner)) })
  const ScreenFrame = framed('kept-screen', screen)
  const OtherFrame = framed('other-screen', Other)
  const Stack = defineComponent({
    name: 'kept-alive-stack',
    setup: () => () => h(KeepAlive, null, [shown.value ? h(ScreenFrame, { key: 'screen' }) : h(OtherFrame, { key: 'other' })]),
  })
  const wrapper = await mountScreen(Stack, route, { framed: false })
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
