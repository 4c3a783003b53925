// Everything the host draws lives in one root element above the page, themed by the host's own
// night mode (not by the page's "dark" class: the host does not follow the page).
import { hostDocument } from '../frame'
import { isNight } from '../system/store'
import { el } from './dom'

export function hostRoot(): HTMLElement {
  const owner = hostDocument()
  const found = owner.querySelector<HTMLElement>('[data-host-root]')
  if (found) return found
  const root = el('div', { 'data-host-root': '', class: 'qh-root' })
  applyHostTheme(root)
  owner.body.append(root)
  return root
}

export function applyHostTheme(root: HTMLElement = hostRoot()): void {
  root.setAttribute('data-host-theme', isNight() ? 'dark' : 'light')
}
