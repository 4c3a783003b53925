// The home customiser shows the home page in a frame of its own document. That frame runs the
// screens again, and with them this host: it answers the frame's requests from the same store,
// but draws its dialogs and bars in the top document, where the phone's host draws them.

/** True inside a frame of a document of this demo. */
export function inDemoFrame(): boolean {
  try {
    return window.top !== window && !!window.top?.document
  } catch {
    return false
  }
}

/** The document the host's own UI belongs in. */
export function hostDocument(): Document {
  return inDemoFrame() ? (window.top as Window).document : document
}
