// The frame of the host's dialogs, laid out like a native Android dialog: title, content, and a
// row of text buttons with the neutral one at the start and negative before positive at the end.
import { el } from './dom'
import { closeLayer, showLayer, type Layer } from './layers'
import { safeColour } from './colour'

export type ButtonRole = 'positive' | 'negative' | 'neutral'

export interface DialogButtonSpec {
  role: ButtonRole
  text: string
  colour?: unknown
  onPress?: () => void
}

export interface DialogSpec {
  /** Value of `data-host-dialog`, by which tests find the dialog. */
  kind: string
  title?: string
  content: Node[]
  buttons: DialogButtonSpec[]
  /** Runs when the dialog is closed by the scrim or the back key. */
  onDismiss?: () => void
  /** Full-width buttons one under the other, in the given order (the system's permission dialog). */
  stacked?: boolean
}

const ORDER: ButtonRole[] = ['neutral', 'negative', 'positive']

function buttonElement(spec: DialogButtonSpec, press: () => void): HTMLButtonElement {
  const button = el('button', { type: 'button', class: 'qh-button', 'data-host-button': spec.role }, [spec.text])
  const colour = safeColour(spec.colour)
  if (colour) button.style.color = colour
  button.addEventListener('click', press)
  return button
}

export function openDialog(spec: DialogSpec): Layer {
  const card = el('div', { class: 'qh-dialog', role: 'dialog', 'aria-modal': 'true' })
  const scrim = el('div', { class: 'qh-scrim', 'data-host-dialog': spec.kind }, [card])
  const layer: Layer = { element: scrim, onDismiss: spec.onDismiss }

  if (spec.title) card.append(el('h2', { class: 'qh-dialog__title', 'data-host-title': '' }, [spec.title]))
  card.append(el('div', { class: 'qh-dialog__content' }, spec.content))

  const row = el('div', { class: spec.stacked ? 'qh-dialog__buttons qh-dialog__buttons--stacked' : 'qh-dialog__buttons' })
  const sorted = spec.stacked ? spec.buttons : [...spec.buttons].sort((a, b) => ORDER.indexOf(a.role) - ORDER.indexOf(b.role))
  for (const button of sorted) {
    row.append(
      buttonElement(button, () => {
        closeLayer(layer)
        button.onPress?.()
      }),
    )
    if (button.role === 'neutral' && !spec.stacked) row.append(el('span', { class: 'qh-dialog__spacer' }))
  }
  if (sorted.length > 0) card.append(row)

  scrim.addEventListener('click', (event) => {
    if (event.target === scrim) closeLayer(layer, true)
  })
  return showLayer(layer)
}

/** A plain message: line breaks of the text are kept, nothing in it is markup. */
export function messageText(text: string): HTMLElement {
  return el('div', { class: 'qh-dialog__message', 'data-host-message': '' }, [text])
}
