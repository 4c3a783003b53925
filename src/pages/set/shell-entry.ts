// Runs as a plain script right after the app's container is parsed (see shell.ts).
import { drawHomeShell } from './shell'

try {
  drawHomeShell(document.getElementById('app'))
} catch (error) {
  // The app draws the screen in any case; the early rows are only a head start.
  console.error('The settings home could not be drawn ahead of the app', error)
}
