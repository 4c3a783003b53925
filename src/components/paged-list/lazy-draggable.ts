// Reordering by drag for a list drawn by a component: the drag library is fetched only once the
// list is drawn, so that it stays out of the screen's first script, and nothing is started for a
// list already gone when it arrives.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import type { UseDraggableOptions, UseDraggableReturn } from 'vue-draggable-plus'

export interface LazyDraggable {
  /** Sets an option of the started sortable; before it has started, nothing. */
  option(name: 'disabled', value: boolean): void
}

/**
 * Makes `container`'s children draggable over `list` after mount. `options` is read when the
 * library has arrived; `wanted` (read at mount) keeps a list that never reorders from fetching it.
 */
export function useLazyDraggable<T>(
  container: Ref<HTMLElement | null>,
  list: Ref<T[]>,
  options: () => UseDraggableOptions<T>,
  wanted: () => boolean = () => true,
): LazyDraggable {
  let sortable: UseDraggableReturn | null = null
  let unmounted = false
  onMounted(async () => {
    if (!wanted() || !container.value) return
    const { useDraggable } = await import('vue-draggable-plus')
    if (unmounted || !container.value) return
    sortable = useDraggable(container.value, list, options())
  })
  onBeforeUnmount(() => {
    unmounted = true
    sortable?.destroy()
  })
  return { option: (name, value) => sortable?.option(name, value) }
}
