// Android darkens web content that draws only light colours when the app allows it and the phone
// is in night mode. The screens draw their own night colours; the code editor's page in its frame
// is light only, so that is what the host darkens.
import { isNight } from './store'

let allowed = false

export function allowDarkening(allow: boolean): void {
  allowed = allow
  document.documentElement.toggleAttribute('data-host-darkened-frames', allowed && isNight())
}
