// Screens below the current one in the in-app stack stay alive, as on the phone: going back
// shows them as they were. Each stack position gets its own named wrapper so that the cache
// can drop exactly the screens that were left by going back or replaced.
import { defineComponent, nextTick, onActivated, onMounted, ref, type Component } from 'vue'
import type { RouteLocationNormalized } from 'vue-router'

const wrappers = new Map<string, Component>()

/** Names of the screens that may stay cached, by stack position. */
export const stackNames = ref<string[]>([])
export const currentEntry = ref('')

function historyPosition(): number {
  const position = (window.history.state as { position?: unknown } | null)?.position
  return typeof position === 'number' && position >= 0 ? position : 0
}

/** Called after every navigation, once the history entry is the new one. */
export function recordStackEntry(route: RouteLocationNormalized): void {
  const position = historyPosition()
  const name = `screen-${position}:${route.fullPath}`
  const names = stackNames.value.slice(0, position)
  names[position] = name
  stackNames.value = names
  currentEntry.value = name
  for (const key of wrappers.keys()) if (!names.includes(key)) wrappers.delete(key)
}

export function stackWrapper(name: string): Component {
  let wrapper = wrappers.get(name)
  if (!wrapper) {
    wrapper = defineComponent({ name, setup: (_, { slots }) => () => slots.default?.() })
    wrappers.set(name, wrapper)
  }
  return wrapper
}

/**
 * Runs `fn` when the screen is first drawn and each time it is shown again from the stack. A
 * screen kept alive may also be activated in the same flush as its mount; that is the same showing.
 * (A screen whose code arrived after the stack entry was activated gets no such activation.)
 */
export function onScreenShown(fn: () => void, options: { first?: boolean } = {}): void {
  let justMounted = false
  onMounted(() => {
    justMounted = true
    void nextTick(() => (justMounted = false))
    if (options.first !== false) fn()
  })
  onActivated(() => {
    if (!justMounted) fn()
  })
}
