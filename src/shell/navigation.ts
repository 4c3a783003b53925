// Every move between screens, host screens and addresses goes through `resolveAndNavigateUrl`.
import type { Router } from 'vue-router'
import { mayPresentNow } from './bridge/callback-owner'
import { getConfig } from './bridge/config'
import { callHost } from './bridge/request'
import { settings } from '../settings'

export type NavigationTarget = string | { url?: string | null; newPage?: boolean } | null | undefined

/** The origin on which the host serves local files, built-in images and userscript values. */
export const internalOrigin = settings.internalOrigin

/** The address of the screens' document as the host opens it from its assets. */
const assetDocumentAddress = 'file:///android_asset/h5/index.html#'

let router: Pick<Router, 'push'> | null = null

/** The shell hands its router over at start; navigation holds it as a value. */
export function bindRouter(value: Pick<Router, 'push'> | null): void {
  router = value
}

/**
 * In-app navigation: pushes the route with its query onto the current document's screen stack.
 * The late answer of a screen the user has left moves nobody.
 */
export function pushRoute(route: string): void {
  if (mayPresentNow()) void router?.push(route)
}

/** The address of a route opened as a new browser page, which loads a document of its own. */
export function fullScreenAddress(route: string, where: Pick<Location, 'protocol' | 'host'> = location): string {
  if (where.protocol.includes('file:')) return assetDocumentAddress + route
  return `http://${where.host}/#${route}`
}

export function resolveAndNavigateUrl(target: NavigationTarget): void {
  if (!mayPresentNow()) return
  const smoothScroll = getConfig('slide_open_animation_v3') ?? false
  const address = typeof target === 'string' ? target : target?.url
  const newPage = typeof target === 'string' ? false : (target?.newPage ?? false)
  if (address === undefined || address === null) return
  // A scheme makes it an outside address; a text that starts with ":" is still a route.
  if (address.indexOf(':') >= 1) {
    callHost('search', { key: address, smoothScroll })
  } else if (newPage) {
    callHost('search', { key: fullScreenAddress(address), smoothScroll })
  } else {
    pushRoute(address)
    callHost('cleanAfterNowPageStack')
  }
}

/** The address at which the host serves a local file (an icon, a download) by its path. */
export function hostFileAddress(path: string): string {
  return `${internalOrigin}/file${path}`
}

/** Opens a local file through the host's internal origin. */
export function previewFile(path: string): void {
  resolveAndNavigateUrl(hostFileAddress(path))
}
