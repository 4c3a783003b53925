/*
 * Drives `useLongPress` on a faked clock, calling its handlers directly with hand-made events
 * instead of dispatching them. Each case presses, lets time pass and then checks both the callback
 * and `consumeClick`, which share one flag inside the hook.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LONG_PRESS_MS, useLongPress } from './long-press'

const target = () => document.body.appendChild(document.createElement('button'))
const pointer = (type: string, fields: Partial<PointerEventInit> & { at?: Element } = {}) => {
  const event = new PointerEvent(type, { isPrimary: true, pointerType: 'touch', clientX: 10, clientY: 10, bubbles: true, ...fields })
  // `target` is a read-only getter that stays null on an undispatched event, so an own property
  // shadows it; the hook ignores a press whose target is no Element.
  Object.defineProperty(event, 'target', { value: fields.at ?? document.body })
  return event
}

describe('a long press', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each<[string, (press: ReturnType<typeof useLongPress>, at: Element) => void, boolean]>([
    ['a finger held still', () => undefined, true],
    ['a finger that wanders off', (press) => press.pointermove(pointer('pointermove', { clientX: 30 })), false],
    ['a finger that trembles', (press) => press.pointermove(pointer('pointermove', { clientX: 14, clientY: 13 })), true],
    ['a finger lifted early', (press) => press.pointerup(), false],
    ['a cancelled touch', (press) => press.pointercancel(), false],
  ])('%s', (_, meanwhile, fires) => {
    const pressed = vi.fn()
    const press = useLongPress(pressed)
    const at = target()
    press.pointerdown(pointer('pointerdown', { at }))
    // Stops at 499 ms, so `meanwhile` acts just before the deadline. A move to x 30 is 20 px away
    // and cancels; (14, 13) is 5 px away and does not.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    meanwhile(press, at)
    vi.advanceTimersByTime(1)
    expect(pressed.mock.calls).toEqual(fires ? [[at]] : [])
    // The tap that ends a long press is the press's, not the icon's.
    expect(press.consumeClick()).toBe(fires)
    expect(press.consumeClick()).toBe(false)
  })

  it('takes a mouse press as a click, and its context menu once per press', () => {
    const pressed = vi.fn()
    const press = useLongPress(pressed)
    const at = target()
    press.pointerdown(pointer('pointerdown', { at, pointerType: 'mouse' }))
    vi.advanceTimersByTime(LONG_PRESS_MS * 2)
    expect(pressed).not.toHaveBeenCalled()
    const menu = new MouseEvent('contextmenu', { cancelable: true })
    Object.defineProperty(menu, 'target', { value: at })
    press.contextmenu(menu)
    expect(menu.defaultPrevented).toBe(true)
    // A phone reports its own long press after ours.
    press.pointerdown(pointer('pointerdown', { at }))
    vi.advanceTimersByTime(LONG_PRESS_MS)
    press.contextmenu(menu)
    // One call comes from the mouse's context menu, one from the touch timer; the menu after the
    // touch finds the press already fired.
    expect(pressed).toHaveBeenCalledTimes(2)
  })
})
