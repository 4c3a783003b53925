// A bar fixed to an edge of the screen (a sticky head, a bottom bar) covers what scrolls under it.
// While it shows, the scroller keeps that much padding for scrolling into view, so that whatever
// takes focus (by Tab, or by a search) comes to rest beside the bar, not under it.
import { onActivated, onBeforeUnmount, onDeactivated, watch, type Ref } from 'vue'

export function useScrollPadding(
  bar: Ref<HTMLElement | null>,
  edge: 'top' | 'bottom',
  scroller: () => HTMLElement | null = () => document.documentElement,
): void {
  const property = edge === 'top' ? 'scrollPaddingTop' : 'scrollPaddingBottom'
  let padded: HTMLElement | null = null

  const clear = () => {
    if (padded) padded.style[property] = ''
    padded = null
  }
  const apply = () => {
    const element = bar.value
    if (!element) return clear()
    padded = scroller()
    if (padded) padded.style[property] = `${element.getBoundingClientRect().height}px`
  }

  // The bar's height follows its text (large text, a second line).
  watch(
    bar,
    (element, _, onCleanup) => {
      apply()
      if (!element || typeof ResizeObserver === 'undefined') return
      const observer = new ResizeObserver(apply)
      observer.observe(element)
      onCleanup(() => observer.disconnect())
    },
    { flush: 'post', immediate: true },
  )
  onActivated(apply)
  onDeactivated(clear)
  onBeforeUnmount(clear)
}
