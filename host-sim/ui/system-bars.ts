// The phone's status bar and the colours of the host's toolbar icons, as the page last set them,
// drawn at the top of the screen and on the host's bar so that a person can see them.
import './home.css'
import { safeColour } from './colour'
import { controlBar, recordOnBar } from './control-bar'
import { el } from './dom'
import { hostRoot } from './root'

function statusBar(): HTMLElement {
  const root = hostRoot()
  const found = root.querySelector<HTMLElement>('[data-host-status-bar]')
  if (found) return found
  const bar = el('div', { class: 'qh-status-bar', 'data-host-status-bar': '', 'aria-hidden': 'true' }, [
    el('span', { class: 'qh-status-bar__time' }, ['09:41']),
    el('span', { class: 'qh-status-bar__icons' }, ['▾ ▮▮▮ ▭']),
    el('span', { class: 'qh-status-bar__toolbar', 'data-host-top-toolbar': '' }, ['⋮']),
  ])
  root.append(bar)
  return bar
}

/** A light status bar has dark text and icons, as on a light page. */
export function showStatusBar(light: boolean): void {
  statusBar().setAttribute('data-host-status-text', light ? 'dark' : 'light')
}

/** The icons of the top toolbar (at the end of the status bar here) and of the bottom one (the host's bar). */
export function colourToolbarIcons(top: unknown, bottom: unknown): void {
  const topColour = safeColour(top)
  const bottomColour = safeColour(bottom)
  recordOnBar('top-icon-color', topColour ?? '')
  recordOnBar('bottom-icon-color', bottomColour ?? '')
  statusBar().querySelector<HTMLElement>('[data-host-top-toolbar]')!.style.color = topColour ?? ''
  for (const key of controlBar().querySelectorAll<HTMLElement>('.qh-bar__key')) key.style.color = bottomColour ?? ''
}
