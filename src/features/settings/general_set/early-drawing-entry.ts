// Loaded by the settings home's early drawing when the general settings' row is tapped before the
// app runs (see early-drawing.ts).
import { drawGeneralSetEarly } from './early-drawing'

try {
  drawGeneralSetEarly(document.getElementById('app'))
} catch (error) {
  // The app draws the screen in any case; the early drawing is only a head start.
  console.error('The general settings could not be drawn ahead of the app', error)
}
