// Runs as a plain script right after the app's container, on the home page's route (see early.ts).
import { drawHomePageEarly } from './early-drawing'

try {
  drawHomePageEarly(document.getElementById('app'))
} catch (error) {
  // The app draws the page in any case; the early drawing is only a head start.
  console.error('The home page could not be drawn ahead of the app', error)
}
