// Runs as a plain script right after the app's container is parsed (see shell.ts). On a route
// with an early drawing of its own, that drawing's script is written in right after this one,
// so that it too runs before the first frame.
import { laterEarlyDraws } from 'virtual:early-draws'
import { routeOf } from '@/shell/early/dom'
import { drawHomeShell } from './shell'

try {
  const later = laterEarlyDraws[routeOf(location.hash).path]
  if (later) document.write(`<script src="${later}"></script>`)
  else drawHomeShell(document.getElementById('app'))
} catch (error) {
  // The app draws the screen in any case; the early rows are only a head start.
  console.error('The settings home could not be drawn ahead of the app', error)
}
