// The phone's status bar and the colours of the host's toolbar icons, as the page last set them,
// drawn at the top of the screen and on the host's bar so that a person can see them.
import './home.css'
import { hostDocument } from '../frame'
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

// The page that set the status bar draws under it; another screen of the document does not, and
// gets the bar out of its way until a page sets it again.
let setAt: string | null = null
let watching = false

function watchScreenChanges(view: Window): void {
  if (watching) return
  watching = true
  const check = () => {
    if (setAt !== null && view.location.href !== setAt) {
      setAt = null
      statusBar().hidden = true
    }
  }
  const watched: [EventTarget | undefined, string][] = [
    [(view as Window & { navigation?: EventTarget }).navigation, 'currententrychange'],
    [view, 'popstate'],
    [view, 'hashchange'],
  ]
  for (const [target, type] of watched) target?.addEventListener(type, check)
  // The host of a frame (the customiser's preview) watches the top document only while the frame
  // lives: a listener left there would hold the frame's whole page once the frame is gone.
  if (view !== window) {
    window.addEventListener(
      'pagehide',
      () => {
        for (const [target, type] of watched) target?.removeEventListener(type, check)
        watching = false
      },
      { once: true },
    )
  }
}

/** A light status bar has dark text and icons, as on a light page. */
export function showStatusBar(light: boolean): void {
  const view = hostDocument().defaultView ?? window
  watchScreenChanges(view)
  setAt = view.location.href
  const bar = statusBar()
  bar.hidden = false
  bar.setAttribute('data-host-status-text', light ? 'dark' : 'light')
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
