// A host callback belongs to the screen that asked. The host may answer long after the user left
// that screen; the answer still finishes its data work (a record saved stays saved, a list is read
// again), but it must not move the user or put a dialog in front of whatever they look at now.
// The shell says which screen is asking; the bridge remembers it with each callback and, while
// that callback runs, lets the operations that present something through only when the screen is
// still the one shown.

/** The screen a callback answers. */
export interface CallbackOwner {
  /** True while the screen is the one the user sees. */
  readonly present: boolean
}

let ownerOfNewCallbacks: () => CallbackOwner | null = () => null
let acting: CallbackOwner | null = null

/** The shell names the screen on whose behalf a callback is registered now. */
export function setCallbackOwnerSource(source: () => CallbackOwner | null): void {
  ownerOfNewCallbacks = source
}

/**
 * The owner of a callback registered now: the owner of the callback that is running (its follow-up
 * asks on the same screen's behalf), else the screen the shell names; null when none is known.
 */
export function currentCallbackOwner(): CallbackOwner | null {
  return acting ?? ownerOfNewCallbacks()
}

/** Runs a callback's function on behalf of its owner. */
export function runAsOwner(owner: CallbackOwner | null, fn: () => void): void {
  const before = acting
  acting = owner
  try {
    fn()
  } finally {
    acting = before
  }
}

/**
 * False while the answer of a screen that is gone runs: it may not navigate, open a dialog, a
 * chooser or another page. Everything else (no callback running, or its screen still shown) may.
 */
export function mayPresentNow(): boolean {
  return acting === null || acting.present
}
