// Moving an item of a reorderable list without a drag, the same way on every screen: "上移" and
// "下移" where a menu offers them, Alt with the up and down arrows from the keyboard, and the new
// place said to screen readers.
import { nextTick } from 'vue'
import { announce } from '@/shell/layout/announcer'
import { translate } from '@/locale/translate'
import { t } from '@/locale/format'

/** Message keys of the menu entries. */
export const MOVE_UP = 'components.reorder.moveUp'
export const MOVE_DOWN = 'components.reorder.moveDown'

/** For `aria-keyshortcuts` on whatever takes the move keys. */
export const MOVE_KEYS = 'Alt+ArrowUp Alt+ArrowDown'

export type MoveStep = -1 | 1

/** The step a key press asks for: Alt with an up or down arrow (the plain arrows too, where `plain`). */
export function moveStep(event: KeyboardEvent, plain = false): MoveStep | undefined {
  if (event.ctrlKey || event.metaKey || event.shiftKey || (!event.altKey && !plain)) return undefined
  return event.key === 'ArrowUp' ? -1 : event.key === 'ArrowDown' ? 1 : undefined
}

/** The menu entries for moving the item at `index` of `count`: only the moves it can make, named in the language in use. */
export function moveEntries(index: number, count: number, move: (step: MoveStep) => void): { name: string; fn: () => void }[] {
  return [
    ...(index > 0 ? [{ name: translate(MOVE_UP), fn: () => move(-1) }] : []),
    ...(index >= 0 && index < count - 1 ? [{ name: translate(MOVE_DOWN), fn: () => move(1) }] : []),
  ]
}

/** `list` with the item at `from` taken out and put at `to`; the same list when that is no move. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  if (from < 0 || from >= list.length || to < 0 || to >= list.length || from === to) return [...list]
  const result = [...list]
  const [item] = result.splice(from, 1)
  result.splice(to, 0, item!)
  return result
}

export const positionText = (position: number, count: number) => t('components.reorder.moved', { position, count })

/** Tells screen readers where the item now stands (1-based). */
export function announcePosition(position: number, count: number): void {
  announce(positionText(position, count))
}

/**
 * Makes `change` and keeps focus on `element` across it: the list redraws the moved item in its
 * new place, and a focused element taken out of the document loses focus on the way.
 */
export function keepingFocus(element: Element | null, change: () => void): void {
  change()
  if (!(element instanceof HTMLElement)) return
  void nextTick(() => {
    if (element.isConnected && document.activeElement !== element) element.focus()
  })
}
