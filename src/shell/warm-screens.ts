// Once the first screen has been drawn and the page is idle, the other screens' code and texts are
// brought in one after another, so that opening one later only draws it. The app's files ship
// with it, so this costs no data, only idle time; a screen whose code fails to load is left to
// its first opening, which reports it.
import { loadedScreen, loadScreen, type PageRoute } from './routes'

/** How long after the first screen the warming starts: a tap of the first moment comes first. */
export const WARM_DELAY_MS = 1000

// A busy page still gets on with it, a screen at a time.
const idle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 300 })
    else setTimeout(resolve, 50)
  })

/**
 * Loads `part` (a screen, or what only a tap on one shows) at the page's next idle moment, so that
 * its first use does not wait for it; one that fails to load is left to that use, which reports it.
 */
export function warmWhenIdle(part: () => Promise<unknown>): Promise<void> {
  return idle()
    .then(part)
    .then(
      () => undefined,
      () => undefined,
    )
}

/**
 * Loads each screen of `pages` not loaded yet, one per idle moment, starting `delay` ms from now;
 * `parts` first (what many screens open, such as the toast).
 */
export function warmScreens(pages: readonly PageRoute[], parts: readonly (() => Promise<unknown>)[] = [], delay = WARM_DELAY_MS): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, delay)).then(async () => {
    for (const part of parts) await warmWhenIdle(part)
    for (const page of pages) if (!loadedScreen(page)) await warmWhenIdle(() => loadScreen(page))
  })
}
