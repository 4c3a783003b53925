// Routes live in the address fragment; each screen's code arrives when its route is first shown.
import { defineAsyncComponent, defineComponent, h } from 'vue'
import { createRouter, createWebHashHistory, useRouter, type RouteRecordRaw, type RouterHistory } from 'vue-router'
import ErrorScreen from './layout/ErrorScreen.vue'
import LoadingScreen from './layout/LoadingScreen.vue'
import { defaultTitle, loadedScreen, loadScreen, PageRegistry, type PageRoute } from './routes'
import { onScreenShown, recordStackEntry } from './screen-stack'
import { setScreenTitle } from './screen-title'
import { translate } from '../locale/translate'
import type { TextsLoader } from '../locale/family'

export const LOADING_DELAY_MS = 200
export const LOADING_TIMEOUT_MS = 60000

declare module 'vue-router' {
  interface RouteMeta {
    /** Message key of the document's title. */
    title?: string
    /** The family's texts, which hold the title. */
    texts?: TextsLoader
    /** The route's screen, to fetch before the route is shown. */
    page?: Pick<PageRoute, 'path' | 'screen' | 'texts'>
  }
}

/**
 * A route component that shows the loading indicator after 200 ms and the error screen on failure.
 * A screen whose code has already arrived is drawn at once, in the same pass as what is around it:
 * at start-up the app's first draw then replaces the early drawing with the whole screen, never
 * with an empty layout for a frame.
 */
function lazyScreen(page: Pick<PageRoute, 'path' | 'screen' | 'texts'>) {
  const screen = defineAsyncComponent({
    loader: () => loadScreen(page),
    loadingComponent: LoadingScreen,
    errorComponent: ErrorScreen,
    // The navigation has already held the screen before for the loading delay (below).
    delay: 0,
    timeout: LOADING_TIMEOUT_MS,
  })
  return defineComponent({
    name: `route:${page.path}`,
    setup() {
      // Chosen once: a later draw must not swap the component and so draw the screen anew.
      const drawn = loadedScreen(page) ?? screen
      return () => h(drawn)
    },
  })
}

const NotFound = defineComponent({
  name: 'route:not-found',
  setup() {
    const router = useRouter()
    // A link to a route without a screen is a fault of the build, not of the user: say which.
    if (import.meta.env.DEV) console.warn(`No screen is registered for "${router.currentRoute.value.fullPath}"`)
    return () => h(ErrorScreen, { message: 'shell.notFound', action: 'shell.goHome', onAction: () => router.push('/') })
  },
})

function routeRecords(registry: readonly PageRoute[]): RouteRecordRaw[] {
  const home = registry.find((page) => page.kind === 'home') ?? registry[0]
  return [
    ...registry.map((page) => ({ path: `/${page.path}`, component: lazyScreen(page), meta: { title: page.title, texts: page.texts, page } })),
    { path: '/', redirect: home ? `/${home.path}` : '/' },
    { path: '/:unknown(.*)*', component: NotFound },
  ]
}

/** A title of the screen's own (a text, translated by the screen), set again each time the screen is shown from the stack. */
export function useScreenTitle(title: () => string): void {
  onScreenShown(() => setScreenTitle(title()))
}

const titleOf = (key: string | undefined) => translate(key ?? defaultTitle)

export function createPageRouter(history: RouterHistory = createWebHashHistory(), registry = PageRegistry) {
  const created = createRouter({ history, routes: routeRecords(registry) })
  let navigation = 0
  // The screen shown stays until the next one's code has arrived, as a document stays until the
  // next has drawn: no frame shows neither. A screen slower than the loading delay is shown with
  // its loading indicator.
  created.beforeResolve((to) => {
    const page = to.meta.page
    if (!page || loadedScreen(page)) return
    let timer: ReturnType<typeof setTimeout> | undefined
    return Promise.race([
      loadScreen(page).then(() => undefined, () => undefined),
      new Promise<void>((resolve) => (timer = setTimeout(resolve, LOADING_DELAY_MS))),
    ]).finally(() => clearTimeout(timer))
  })
  created.afterEach((to) => {
    const current = ++navigation
    const { title, texts } = to.meta
    // The title is in the family's catalogues: at once when they are in (a screen's own title,
    // set when it is shown, comes after it), else as soon as they arrive, for this route only.
    if (!texts || texts.loaded) setScreenTitle(titleOf(title))
    else texts().then(() => current === navigation && setScreenTitle(titleOf(title)), () => current === navigation && setScreenTitle(defaultTitle))
    recordStackEntry(to)
  })
  return created
}
