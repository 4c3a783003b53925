// The simulated host, installed before the screens load: `ziruvuv` answers from the handler
// table, and the host's own bar, dialogs and screens are drawn above the page.
import './ui/host.css'
import { pressBack } from './opening/back'
import { watchClipboard } from './clipboard/watch'
import { watchDocumentNavigation } from './opening/document-navigation'
import { hostWindow } from './globals'
import { refreshSharing } from './fileshare/server'
import { inDemoFrame } from './frame'
import { createHost } from './host'
import { openAddress } from './opening/opening'
import { handlers } from './handlers'
import { storedValuesOf } from './gm/handlers'
import { answerInternalRequests } from './internal-origin'
import { pageDepth, syncCurrentPage } from './opening/pages'
import { resetDemoData } from './store'
import { isNight, setNight } from './system/store'
import { mountControlBar, recordOnBar, showNight } from './ui/control-bar'
import { trackPointer } from './ui/pop-menu'
import { applyHostTheme } from './ui/root'

function toggleNight(): void {
  const night = !isNight()
  setNight(night)
  applyHostTheme()
  showNight(night)
  hostWindow().onThemeChange?.()
}

function resetAndReload(): void {
  resetDemoData()
  location.reload()
}

function trackPage(): void {
  syncCurrentPage()
  recordOnBar('pages', pageDepth())
}

hostWindow().ziruvuv = createHost(handlers)
answerInternalRequests(storedValuesOf)
// A frame (the customiser's preview) is no page of the host's: the top document has the bar, the
// back key, the page stack and the file sharing.
if (!inDemoFrame()) attachToPage()

function attachToPage(): void {
  watchClipboard()
  recordOnBar('navigation-watch', watchDocumentNavigation((address) => openAddress(address)))
  mountControlBar({ back: pressBack, toggleNight, reset: resetAndReload }, isNight())
  trackPage()
  window.addEventListener('hashchange', trackPage)
  window.addEventListener('pageshow', trackPage)
  trackPointer()
  // The demo server may have been restarted since this document's state was stored.
  void refreshSharing()
}
