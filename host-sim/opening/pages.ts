// The host's stack of browser pages. Each page is a document of its own; the stack lives in
// sessionStorage so that the document opened next, and the one returned to, both see it.
//
// Where the Navigation API exists, each page remembers the history entry it was on when it
// opened the next page, and going back traverses to that entry, so a page comes back at the
// screen it was showing. Without it (or when the entry is gone) the page's last address loads.

interface PageEntry {
  url: string
  key?: string
}

interface NavigationEntryLike {
  key: string
  index: number
  sameDocument: boolean
}

interface NavigationLike {
  currentEntry: NavigationEntryLike | null
  entries(): NavigationEntryLike[]
  traverseTo(key: string): unknown
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void
}

export interface NavigateEventLike {
  cancelable: boolean
  destination: { url: string }
  preventDefault(): void
}

const KEY = 'qor-sim:pages'

export function navigationApi(): NavigationLike | undefined {
  return (window as unknown as { navigation?: NavigationLike }).navigation
}

function read(): PageEntry[] {
  try {
    const value: unknown = JSON.parse(sessionStorage.getItem(KEY) ?? '[]')
    return Array.isArray(value) ? (value as PageEntry[]) : []
  } catch {
    return []
  }
}

function write(pages: PageEntry[]): void {
  try {
    sessionStorage.setItem(KEY, JSON.stringify(pages))
  } catch {
    // Without session storage every document is a first page; nothing else breaks.
  }
}

const currentKey = (): string | undefined => navigationApi()?.currentEntry?.key

/** Records where the current page is; a page returned to by the browser's own back drops the pages above it. */
export function syncCurrentPage(): PageEntry[] {
  const pages = read()
  const key = currentKey()
  const known = key ? pages.findIndex((page) => page.key === key) : -1
  if (known >= 0) pages.length = known + 1
  const here: PageEntry = { url: location.href, key }
  if (pages.length === 0) pages.push(here)
  else pages[pages.length - 1] = here
  write(pages)
  return pages
}

export function pageDepth(): number {
  return Math.max(1, read().length)
}

const withoutHash = (url: string) => url.split('#')[0]

/** Loads `url` as a new document, also when it differs from this one only in its fragment. */
function loadDocument(url: string, replace: boolean): void {
  const sameDocument = withoutHash(url) === withoutHash(location.href)
  if (replace) location.replace(url)
  else location.assign(url)
  if (sameDocument) location.reload()
}

export function openPage(url: string): void {
  const pages = syncCurrentPage()
  pages.push({ url })
  write(pages)
  loadDocument(url, false)
}

/** Returns to the page below this one; false on the first page. */
export function backPage(): boolean {
  const pages = syncCurrentPage()
  if (pages.length <= 1) return false
  pages.pop()
  write(pages)
  const target = pages[pages.length - 1] as PageEntry
  const navigation = navigationApi()
  if (target.key && navigation?.entries().some((entry) => entry.key === target.key)) navigation.traverseTo(target.key)
  else loadDocument(target.url, true)
  return true
}

/** Drops the pages after the current one; answers how many were dropped. */
export function dropPagesAfterCurrent(): number {
  const before = read().length
  const pages = syncCurrentPage()
  return Math.max(0, before - pages.length)
}

/** True when the previous history entry belongs to this document (an in-app screen to go back to). */
export function hasInAppHistory(): boolean {
  const navigation = navigationApi()
  const current = navigation?.currentEntry
  if (navigation && current) {
    const previous = navigation.entries().find((entry) => entry.index === current.index - 1)
    if (previous?.sameDocument) return true
  }
  // The router of the screens records its previous in-app location in the history state.
  const state = history.state as { back?: unknown } | null
  return typeof state?.back === 'string'
}
