// What the host does with an address it is asked to open, and with requests to close a page.
import { destinationOf } from './address'
import { backPage, dropPagesAfterCurrent, openPage, pageDepth } from './pages'
import { recordOnBar } from './ui/control-bar'
import { showHostScreen, showWebView } from './ui/screen'

/**
 * Only a host screen or the web view receives smoothScroll; a page is opened by its url alone, so
 * the flag has no effect there.
 */
export function openAddress(address: string, smoothScroll = false): void {
  const destination = destinationOf(address)
  if (destination.kind === 'page') openPage(destination.url)
  else if (destination.kind === 'host-screen') showHostScreen({ name: destination.name, address, smoothScroll })
  else showWebView({ address, frame: destination.frame, smoothScroll })
}

export function closeCurrentPage(): void {
  // A true answer ends the work here; the closed-page screen is shown only when backPage finds
  // nothing to return to.
  if (backPage()) return
  showHostScreen({
    name: 'page_closed',
    address: location.href,
    heading: '页面已关闭',
    note: '宿主关闭了最后一个页面。按返回键回到页面。',
  })
}

let cleaned = 0

export function cleanAfterCurrentPage(): void {
  // Dropping comes first, so the depth recorded below is the one left afterwards.
  dropPagesAfterCurrent()
  cleaned += 1
  recordOnBar('cleaned', cleaned)
  recordOnBar('pages', pageDepth())
}
