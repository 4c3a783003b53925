// Opening addresses and the host's page stack.
import { send } from './request'

/** The host opens `key` as an address: a web page, a file, a host screen or a full screen address. */
export function search(key: string, smoothScroll = false): void {
  send('search', { key, smoothScroll })
}

/** Same request as `search`. */
export function openUrl(url: string, smoothScroll = false): void {
  search(url, smoothScroll)
}

export function openSearchView(): void {
  send('openSearchView')
}

export function closePage(): void {
  send('closePage')
}

export function cleanAfterNowPageStack(): void {
  send('cleanAfterNowPageStack')
}
