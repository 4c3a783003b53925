// Addresses that come with a userscript (its home page, support page, update address) are
// written by whoever published the script: only web addresses are opened.
import { resolveAndNavigateUrl } from '@/shell/navigation'
import { translatedToast } from '@/components/dialogs/message-box'

export const NOT_A_WEB_ADDRESS = 'userscripts.shared.notWebAddress'

export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s]/i.test(address.trim())
}

/** Opens a script's address as a web page; anything else (a script address, a route) is refused. */
export function openScriptAddress(address: unknown): void {
  if (isWebAddress(address)) resolveAndNavigateUrl(address.trim())
  else translatedToast().show({ msg: NOT_A_WEB_ADDRESS, failure: true })
}

/** The code editor of a script (or of a new one), as a page of its own. */
export function openScriptCode(id?: number): void {
  resolveAndNavigateUrl({ url: id === undefined ? '/pages/gm_code' : `/pages/gm_code?id=${id}`, newPage: true })
}
