// The page registry: every route the document can show, with its title and its lazily loaded screen.
import type { Component } from 'vue'
import familyRoutes from 'virtual:page-registry'
import type { TextsLoader } from '../locale/family'

/**
 * 'home' marks the entry that the router redirects "/" to. The router looks for this kind, while
 * `prefetchScreen` takes the first entry without checking it, so the home entry has to stay first
 * for both to mean the same screen.
 */
export type PageKind = 'home' | 'page'

export interface PageRoute {
  /** Route text without the leading slash. */
  path: string
  kind: PageKind
  /** Message key of the document's title on this route, in the family's catalogues. */
  title: string
  screen: () => Promise<{ default: Component }>
  /** Loads the catalogues of the screen's family, where it has its own (added by the build). */
  texts?: TextsLoader
}

/**
 * The first route is the home route, shown for an empty route; the others follow by path. Each
 * family lists its routes in its own features/<family>/routes.ts, and the build joins the lists
 * into this one (build/page-registry.ts): no list here names them.
 */
export const PageRegistry: readonly PageRoute[] = familyRoutes

/** The document's title where no route title applies. */
export const defaultTitle = 'qor'

// By the loader, which stands for its route's screen wherever the route is listed.
const loadedScreens = new WeakMap<PageRoute['screen'], Component>()

/**
 * The screen's code and its family's texts, fetched side by side; once both have arrived the
 * screen is also at hand through `loadedScreen`.
 */
export function loadScreen(page: Pick<PageRoute, 'screen' | 'texts'>): Promise<Component> {
  return Promise.all([page.screen(), page.texts?.()]).then(([module]) => {
    loadedScreens.set(page.screen, module.default)
    return module.default
  })
}

/** The screen of `page` if its code and texts have arrived: it can be drawn at once. */
export function loadedScreen(page: Pick<PageRoute, 'screen'>): Component | undefined {
  return loadedScreens.get(page.screen)
}

/** Starts fetching the screen of an address fragment ("#/pages/lab?x=1"), or of the home route. */
export function prefetchScreen(fragment: string): Promise<unknown> {
  const path = fragment.replace(/^#\/?/, '').split('?')[0] ?? ''
  const page = PageRegistry.find((entry) => entry.path === path) ?? (path === '' ? PageRegistry[0] : undefined)
  return page ? loadScreen(page).catch(() => undefined) : Promise.resolve()
}
