// The host's back key: the top host dialog or screen first, then the page's own in-app history,
// then the host's page stack. On the first page there is nothing left to go back to.
import { backPage, hasInAppHistory } from './pages'
import { dismissTopLayer } from '../ui/layers'
import { showToast } from '../ui/toast'

export function pressBack(): void {
  if (dismissTopLayer()) return
  if (hasInAppHistory()) {
    history.back()
    return
  }
  if (!backPage()) showToast('已经是第一页')
}
