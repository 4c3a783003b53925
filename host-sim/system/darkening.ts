// Android darkens web content that draws only light colours when the app allows it and the phone
// is in night mode. The screens draw their own night colours; a framed page is darkened unless it
// declares night colours of its own (a "color-scheme" that names "dark"), as the WebView decides.
import { isNight } from './store'

const OWN_NIGHT = 'data-host-own-night'
let allowed = false
let watching = false

function declaresNight(frame: HTMLIFrameElement): boolean {
  try {
    const scheme = frame.contentDocument?.querySelector('meta[name="color-scheme"]')?.getAttribute('content') ?? ''
    return /\bdark\b/.test(scheme)
  } catch {
    return false
  }
}

function markFrame(frame: HTMLIFrameElement): void {
  frame.toggleAttribute(OWN_NIGHT, declaresNight(frame))
}

export function allowDarkening(allow: boolean): void {
  allowed = allow
  if (!watching) {
    watching = true
    // Load events do not bubble, but they pass the document on their way to the frame.
    document.addEventListener('load', (event) => event.target instanceof HTMLIFrameElement && markFrame(event.target), true)
  }
  document.querySelectorAll('iframe').forEach(markFrame)
  document.documentElement.toggleAttribute('data-host-darkened-frames', allowed && isNight())
}
