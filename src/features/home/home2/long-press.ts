// A long press on an icon: a touch held still for half a second, or what the platform reports as a
// request for a context menu (a right click, the menu key, a long press the browser recognised).
// The tap that ends a long press is not a tap on the icon.

export const LONG_PRESS_MS = 500
/** A finger that wanders further than this is scrolling or dragging, not pressing. */
const STILL_PX = 10

interface LongPress {
  pointerdown(event: PointerEvent): void
  pointermove(event: PointerEvent): void
  pointerup(): void
  pointercancel(): void
  contextmenu(event: MouseEvent): void
  /** True once for the click that ends a press that was long. */
  consumeClick(): boolean
}

export function useLongPress(onLongPress: (target: Element) => void): LongPress {
  let timer: ReturnType<typeof setTimeout> | undefined
  let start = { x: 0, y: 0 }
  let fired = false

  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  const fire = (target: Element) => {
    cancel()
    fired = true
    onLongPress(target)
  }

  return {
    pointerdown(event) {
      cancel()
      fired = false
      if (!event.isPrimary || event.pointerType === 'mouse' || !(event.target instanceof Element)) return
      const target = event.target
      start = { x: event.clientX, y: event.clientY }
      timer = setTimeout(() => fire(target), LONG_PRESS_MS)
    },
    pointermove(event) {
      if (timer !== undefined && Math.hypot(event.clientX - start.x, event.clientY - start.y) > STILL_PX) cancel()
    },
    pointerup: cancel,
    pointercancel: cancel,
    contextmenu(event) {
      event.preventDefault()
      // The browser's own long press comes after ours on a phone: one menu per press.
      if (fired || !(event.target instanceof Element)) return
      fire(event.target)
    },
    consumeClick() {
      const wasLong = fired
      fired = false
      return wasLong
    },
  }
}
