// A tap on an early-drawn screen (the settings home's rows, the home page's icons) comes before
// the app can act on it: it is kept until the app has drawn the screen, which then acts on it, so
// no tap of the first moments is lost.

declare global {
  interface Window {
    /** Position of the early-drawn control last tapped, in document order. */
    __qorEarlyTap?: number
    /** The route the tapped control opens, when it opens one of the app's screens. */
    __qorEarlyRoute?: string
    /** Set by the app once it runs: starts fetching the screen of an early tap's route. */
    __qorFetchEarlyRoute?: (route: string) => void
  }
}

export function keepEarlyTap(position: number, route?: string): void {
  window.__qorEarlyTap = position
  if (route === undefined) return
  window.__qorEarlyRoute = route
  window.__qorFetchEarlyRoute?.(route)
}

/** The position of the early-drawn control tapped, once; undefined when there was none. */
export function takeEarlyTap(): number | undefined {
  const position = window.__qorEarlyTap
  delete window.__qorEarlyTap
  delete window.__qorEarlyRoute
  delete window.__qorFetchEarlyRoute
  return typeof position === 'number' ? position : undefined
}

/**
 * Has `fetch` start on the screen an early tap opens, at once for a tap already made, else when one
 * is made: its code then arrives while the app starts, not after the app has acted on the tap.
 */
export function fetchEarlyTapRoute(fetch: (route: string) => void): void {
  window.__qorFetchEarlyRoute = fetch
  const route = window.__qorEarlyRoute
  if (route !== undefined) fetch(route)
}

/**
 * Keeps taps (and Enter or Space) on the `controls` inside `root`, by their position among them;
 * `routeAt` names the route of the app the control at a position opens, if any.
 */
export function keepEarlyTaps(root: Element, controls: string, routeAt: (position: number) => string | undefined = () => undefined): void {
  const keep = (event: Event) => {
    const control = (event.target as Element | null)?.closest(controls)
    if (!control) return
    const position = [...root.querySelectorAll(controls)].indexOf(control)
    keepEarlyTap(position, routeAt(position))
  }
  root.addEventListener('click', keep)
  root.addEventListener('keydown', (event) => {
    if ((event as KeyboardEvent).key === 'Enter' || (event as KeyboardEvent).key === ' ') keep(event)
  })
}
