// Reordering the grid with the drag library, fetched once the grid is drawn. On touch a drag
// starts after the finger has rested on an icon for half a second; with a mouse at once.
import type { Ref } from 'vue'
import type { HomeIcon } from '@contract/host'
import { plainCopy } from './reorder'

const TOUCH_DRAG_DELAY_MS = 500
/** Past this distance from where the drag began, the menu the long press opened is in the way. */
const MENU_MOVE_PX = 2

interface GridDragOptions {
  container: HTMLElement
  icons: Ref<HomeIcon[]>
  /** The list as it was when the drag began, and as it is after the drop. */
  dropped(before: HomeIcon[], after: HomeIcon[]): void
  /** Called on a move past 2 px whenever a menu may have opened since the last call. */
  movedAway(): void
}

export interface GridDrag {
  /** A menu opened during the drag: the next move past 2 px closes it again. */
  menuOpened(): void
  destroy(): void
}

export async function enableGridDrag(options: GridDragOptions): Promise<GridDrag> {
  const { useDraggable } = await import('vue-draggable-plus')
  let before: HomeIcon[] = []
  let dragging = false
  let hideOwed = false
  let pressedAt = { x: 0, y: 0 }

  const pressed = (event: PointerEvent) => {
    pressedAt = { x: event.clientX, y: event.clientY }
  }
  const moved = (event: PointerEvent | TouchEvent) => {
    if (!dragging || !hideOwed) return
    const point = 'touches' in event ? event.touches[0] : event
    if (!point || Math.hypot(point.clientX - pressedAt.x, point.clientY - pressedAt.y) <= MENU_MOVE_PX) return
    hideOwed = false
    options.movedAway()
  }
  options.container.addEventListener('pointerdown', pressed, true)
  document.addEventListener('pointermove', moved, true)
  document.addEventListener('touchmove', moved, { capture: true, passive: true })

  const sortable = useDraggable(options.container, options.icons, {
    animation: 200,
    forceFallback: true,
    delay: TOUCH_DRAG_DELAY_MS,
    delayOnTouchOnly: true,
    touchStartThreshold: 5,
    onStart: () => {
      before = plainCopy(options.icons.value)
      dragging = true
      hideOwed = true
    },
    onEnd: () => {
      dragging = false
      options.dropped(before, options.icons.value)
    },
  })

  return {
    menuOpened() {
      if (dragging) hideOwed = true
    },
    destroy() {
      options.container.removeEventListener('pointerdown', pressed, true)
      document.removeEventListener('pointermove', moved, true)
      document.removeEventListener('touchmove', moved, true)
      sortable.destroy()
    },
  }
}
