// The screens may navigate the document itself to a host screen (`location.href = "b://..."`).
// Chromium reports such navigations to the Navigation API's "navigate" event before it hands the
// unknown scheme to the system, and lets us cancel them; the host then opens its screen. Where
// that API is missing, only links (`<a href="b://...">`) can be caught, by their click.
import { isHostScreenAddress } from './address'
import { navigationApi } from './pages'

export function watchDocumentNavigation(open: (address: string) => void): 'navigation-api' | 'links' {
  const navigation = navigationApi()
  if (navigation) {
    navigation.addEventListener('navigate', (event) => {
      const address = event.destination.url
      if (!event.cancelable || !isHostScreenAddress(address)) return
      event.preventDefault()
      open(address)
    })
    return 'navigation-api'
  }
  document.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]')
      const address = link?.getAttribute('href') ?? ''
      if (!isHostScreenAddress(address)) return
      event.preventDefault()
      open(address)
    },
    true,
  )
  return 'links'
}
