// The page registry: every route the document can show, with its title and its lazily loaded screen.
import type { Component } from 'vue'

export type PageKind = 'home' | 'page'

export interface PageRoute {
  /** Route text without the leading slash. */
  path: string
  kind: PageKind
  title: string
  screen: () => Promise<{ default: Component }>
}

/** The first route is the home route, shown for an empty route. */
export const PageRegistry: readonly PageRoute[] = [
  { path: 'pages/set', kind: 'home', title: '设置', screen: () => import('../pages/set/index.vue') },
  { path: 'pages/about', kind: 'page', title: '设置', screen: () => import('../pages/about/index.vue') },
  { path: 'pages/lab', kind: 'page', title: 'Lab', screen: () => import('../pages/lab/index.vue') },
]

/** The document's title where no route title applies. */
export const defaultTitle = 'qor'

/** Starts fetching the screen of an address fragment ("#/pages/lab?x=1"), or of the home route. */
export function prefetchScreen(fragment: string): Promise<unknown> {
  const path = fragment.replace(/^#\/?/, '').split('?')[0] ?? ''
  const page = PageRegistry.find((entry) => entry.path === path) ?? (path === '' ? PageRegistry[0] : undefined)
  return page ? page.screen().catch(() => undefined) : Promise.resolve()
}
