// Where an address passed to `search` leads. Full screen addresses become documents of this
// demo, `b:` addresses host screens, and everything else the host's web view.

export type Destination =
  | { kind: 'page'; url: string }
  | { kind: 'host-screen'; name: string; address: string }
  | { kind: 'web'; address: string; frame: string | null }

type Here = Pick<Location, 'href' | 'origin' | 'pathname'>

const ASSET_DOCUMENT = 'file:///android_asset/h5/index.html'
const FRAMED_PATHS = ['/file/', '/inner-file/']
const HOST_SCREEN = /^b:(?:\/\/)?/i

const withoutHash = (address: string) => address.split('#')[0] ?? ''

/** A bare domain or address without a scheme is taken as https, as the address bar would; "" stays "". */
export const withScheme = (address: string): string => (address === '' || /^[a-z][a-z0-9+.-]*:/i.test(address) ? address : `https://${address}`)

export function isHostScreenAddress(address: string): boolean {
  return HOST_SCREEN.test(address)
}

/** The name of a host screen address: "b://navbar_layout?type=web" names "navbar_layout". */
export function hostScreenName(address: string): string {
  return address.replace(HOST_SCREEN, '').split(/[?#/]/)[0] ?? ''
}

function isDocumentPath(pathname: string, here: Here): boolean {
  return pathname === here.pathname || pathname === '/' || pathname === '/index.html'
}

export function destinationOf(address: string, here: Here = location): Destination {
  if (isHostScreenAddress(address)) return { kind: 'host-screen', name: hostScreenName(address), address }

  // The asset document of the phone is this demo's own document.
  if (address.startsWith(ASSET_DOCUMENT)) {
    const hash = address.indexOf('#')
    return { kind: 'page', url: withoutHash(here.href) + (hash >= 0 ? address.slice(hash) : '#/') }
  }

  let url: URL
  try {
    url = new URL(address)
  } catch {
    return { kind: 'web', address, frame: null }
  }
  const sameOrigin = here.origin !== 'null' && url.origin === here.origin
  if (sameOrigin && FRAMED_PATHS.some((path) => url.pathname.startsWith(path))) return { kind: 'web', address, frame: url.href }
  if (sameOrigin && isDocumentPath(url.pathname, here) && url.hash.startsWith('#/')) return { kind: 'page', url: url.href }
  // A local file of the device is served by the demo under its internal origin.
  if (url.protocol === 'file:' && here.origin.startsWith('http')) {
    return { kind: 'web', address, frame: `${here.origin}/file${url.pathname}` }
  }
  return { kind: 'web', address, frame: null }
}
