// A tap on an early-drawn screen (the settings home's rows, the home page's icons) comes before
// the app can act on it: it is kept until the app has drawn the screen, which then acts on it, so
// no tap of the first moments is lost.

declare global {
  interface Window {
    /** Position of the early-drawn control last tapped, in document order. */
    __qorEarlyTap?: number
  }
}

export function keepEarlyTap(position: number): void {
  window.__qorEarlyTap = position
}

/** The position of the early-drawn control tapped, once; undefined when there was none. */
export function takeEarlyTap(): number | undefined {
  const position = window.__qorEarlyTap
  delete window.__qorEarlyTap
  return typeof position === 'number' ? position : undefined
}

/** Keeps taps (and Enter or Space) on the `controls` inside `root`, by their position among them. */
export function keepEarlyTaps(root: Element, controls: string): void {
  const keep = (event: Event) => {
    const control = (event.target as Element | null)?.closest(controls)
    if (control) keepEarlyTap([...root.querySelectorAll(controls)].indexOf(control))
  }
  root.addEventListener('click', keep)
  root.addEventListener('keydown', (event) => {
    if ((event as KeyboardEvent).key === 'Enter' || (event as KeyboardEvent).key === ' ') keep(event)
  })
}
