// The host's pop menu: a small card of entries at the place the finger last went down, as the
// phone shows it beside a long-pressed icon. The finger that opened it may still be down, and may
// go on to drag: lifting it does not close the menu, a new tap outside does.
import './home.css'
import { hostDocument } from '../frame'
import { el, textOf } from './dom'
import { closeLayer, showLayer, type Layer } from './layers'
import { hostRoot } from './root'

let lastPointer = { x: 0, y: 0 }

/** Remembers where each touch or click begins, in the top document and in its frames. */
export function trackPointer(target: Document = hostDocument()): void {
  target.addEventListener('pointerdown', (event) => (lastPointer = { x: event.clientX, y: event.clientY }), true)
}

const openMenus = new Set<Layer>()

export interface PopMenuSpec {
  entries: readonly unknown[]
  onPick: (index: number) => void
}

export function showPopMenu(spec: PopMenuSpec): void {
  const card = el('div', { class: 'qh-pop-menu', role: 'menu' })
  const scrim = el('div', { class: 'qh-pop-scrim', 'data-host-dialog': 'pop-menu' }, [card])
  const layer: Layer = { element: scrim }
  spec.entries.forEach((entry, index) => {
    const title = textOf((entry as { title?: unknown } | null)?.title)
    const item = el('button', { type: 'button', class: 'qh-pop-menu__item', role: 'menuitem', 'data-host-pop-entry': String(index), 'data-host-pick': String(index) }, [title])
    item.addEventListener('click', () => {
      closePopMenu(layer)
      spec.onPick(index)
    })
    card.append(item)
  })
  // Only a tap that begins on the scrim closes the menu: the press that opened it ends there too.
  let armed = false
  scrim.addEventListener('pointerdown', (event) => (armed = event.target === scrim))
  scrim.addEventListener('click', (event) => {
    if (armed && event.target === scrim) closePopMenu(layer)
  })
  showLayer(layer)
  openMenus.add(layer)
  place(card)
}

/** Beside the finger, kept on the screen. */
function place(card: HTMLElement): void {
  const view = hostRoot().ownerDocument.defaultView ?? window
  const { width, height } = card.getBoundingClientRect()
  const left = Math.min(Math.max(8, lastPointer.x - width / 2), view.innerWidth - width - 8)
  const below = lastPointer.y + 12
  const top = below + height < view.innerHeight - 24 ? below : Math.max(8, lastPointer.y - height - 12)
  card.style.left = `${left}px`
  card.style.top = `${top}px`
}

function closePopMenu(layer: Layer): void {
  openMenus.delete(layer)
  closeLayer(layer)
}

export function hideAllPopMenus(): void {
  for (const layer of [...openMenus]) closePopMenu(layer)
}
