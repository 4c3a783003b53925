// The host's open dialogs and screens, topmost last. The back key closes the top one; a dialog
// closed that way counts as dismissed (alert calls nothing, prompt calls `cancel`).
import { hostRoot } from './root'

export interface Layer {
  element: HTMLElement
  /** Called when the layer is closed without one of its own buttons. */
  onDismiss?: () => void
}

const open: Layer[] = []

export function showLayer(layer: Layer): Layer {
  hostRoot().append(layer.element)
  open.push(layer)
  return layer
}

/** Removes the layer; `dismissed` tells whether its dismiss action runs. */
export function closeLayer(layer: Layer, dismissed = false): void {
  const index = open.indexOf(layer)
  if (index < 0) return
  open.splice(index, 1)
  layer.element.remove()
  if (dismissed) layer.onDismiss?.()
}

/** Dismisses the topmost layer; false when none is open. */
export function dismissTopLayer(): boolean {
  const top = open.at(-1)
  if (!top) return false
  closeLayer(top, true)
  return true
}

export function openLayerCount(): number {
  return open.length
}
