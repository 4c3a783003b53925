// A tap on an early-drawn screen (the settings home's rows, the home page's icons, the screen a
// row drawn early opens) comes before the app can act on it: it is kept until the app has drawn
// the screen, which then acts on it, so no tap of the first moments is lost. A tap that opens one
// of the app's screens is kept as that route: the app starts on it.

interface EarlyTap {
  /** Position of the control among the screen's `controls`, in document order. */
  position: number
  controls: string
}

declare global {
  interface Window {
    /** The early-drawn control last tapped, when it opens no route of the app. */
    __qorEarlyTap?: EarlyTap
    /** The route of the app an early tap opened: the app starts on it. */
    __qorEarlyRoute?: string
    /** Set by the app once it runs: starts fetching the screen of an early tap's route. */
    __qorFetchEarlyRoute?: (route: string) => void
    /** Set when the app draws its first screen: from then on every screen is the app's to draw. */
    __qorAppDrawn?: boolean
  }
}

export function keepEarlyTap(position: number, controls: string, route?: string): void {
  if (route === undefined) {
    window.__qorEarlyTap = { position, controls }
    return
  }
  delete window.__qorEarlyTap
  window.__qorEarlyRoute = route
  window.__qorFetchEarlyRoute?.(route)
}

/** The position of the early-drawn control tapped, once; undefined when there was none. */
export function takeEarlyTap(): number | undefined {
  const tap = window.__qorEarlyTap
  delete window.__qorEarlyTap
  return typeof tap?.position === 'number' ? tap.position : undefined
}

/** The route an early tap opened, once: the screen the app starts on instead of the drawn one. */
export function takeEarlyRoute(): string | undefined {
  const route = window.__qorEarlyRoute
  delete window.__qorEarlyRoute
  delete window.__qorFetchEarlyRoute
  return typeof route === 'string' ? route : undefined
}

/** The route an early tap has opened so far, left for the app to take. */
export function earlyRoute(): string | undefined {
  return window.__qorEarlyRoute
}

/** A tap that no screen took when it mounted is made again on the app's control at its place. */
export function replayEarlyTap(root: ParentNode = document): void {
  const tap = window.__qorEarlyTap
  delete window.__qorEarlyTap
  if (!tap) return
  root.querySelectorAll<HTMLElement>(tap.controls)[tap.position]?.click()
}

/** Marks the app's first draw: the early drawings leave every screen to it from now on. */
export function markAppDrawn(): void {
  window.__qorAppDrawn = true
}

export function appDrawn(): boolean {
  return window.__qorAppDrawn === true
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
 * `routeAt` names the route of the app the control at a position opens, if any, and `onRoute` is
 * told of a tap that opens one.
 */
export function keepEarlyTaps(
  root: Element,
  controls: string,
  routeAt: (position: number) => string | undefined = () => undefined,
  onRoute: (route: string) => void = () => undefined,
): void {
  const keep = (event: Event) => {
    const control = (event.target as Element | null)?.closest(controls)
    if (!control) return
    const position = [...root.querySelectorAll(controls)].indexOf(control)
    const route = routeAt(position)
    keepEarlyTap(position, controls, route)
    if (route !== undefined) onRoute(route)
  }
  root.addEventListener('click', keep)
  root.addEventListener('keydown', (event) => {
    if ((event as KeyboardEvent).key === 'Enter' || (event as KeyboardEvent).key === ' ') keep(event)
  })
}
