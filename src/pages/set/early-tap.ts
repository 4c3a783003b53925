// A tap on one of the home's early rows (shell.ts) comes before the app can act on it: it is kept
// until the app has drawn the rows, which then acts on it, so no tap of the first moments is lost.

declare global {
  interface Window {
    /** Position of the early row last tapped, counted over all groups. */
    __qorEarlyTap?: number
  }
}

export function keepEarlyTap(position: number): void {
  window.__qorEarlyTap = position
}

/** The position of the early row tapped, once; undefined when there was none. */
export function takeEarlyTap(): number | undefined {
  const position = window.__qorEarlyTap
  delete window.__qorEarlyTap
  return typeof position === 'number' ? position : undefined
}
