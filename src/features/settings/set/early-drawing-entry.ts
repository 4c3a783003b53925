// Runs as a plain script right after the app's container is parsed (see early-drawing.ts). On a route
// with an early drawing of its own, that drawing's script is written in right after this one,
// so that it too runs before the first frame. Then it starts the app: after the frame that shows
// an early drawing, at once on other routes.
import { laterEarlyDrawings } from 'virtual:early-drawings'
import { routeOf } from '@/shell/early-drawing/dom'
import { startApp } from '@/shell/early-drawing/start'
import { drawSettingsHomeEarly } from './early-drawing'

let drawn = false
try {
  const later = laterEarlyDrawings[routeOf(location.hash).path]
  if (later) {
    document.write(`<script src="${later}"></script>`)
    drawn = true
  } else {
    drawn = drawSettingsHomeEarly(document.getElementById('app'))
  }
} catch (error) {
  // The app draws the screen in any case; the early drawing is only a head start.
  console.error('The settings home could not be drawn ahead of the app', error)
} finally {
  startApp({ afterFrame: drawn })
}
