// Host toasts show their text unchanged for about two seconds; several stack as they come.
import { el } from './dom'
import { hostRoot } from './root'

const SHOWN_MS = 2000

function toastStack(): HTMLElement {
  const root = hostRoot()
  const found = root.querySelector<HTMLElement>('.qh-toasts')
  if (found) return found
  const stack = el('div', { class: 'qh-toasts', 'aria-live': 'polite' })
  root.append(stack)
  return stack
}

export function showToast(text: string): void {
  const toast = el('div', { class: 'qh-toast', 'data-host-toast': '' }, [text])
  toastStack().append(toast)
  setTimeout(() => toast.remove(), SHOWN_MS)
}
