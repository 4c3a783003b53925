// Start-up: callback registry, language, routes, theme, mount.
import { createApp } from 'vue'
import './styles/base.css'
// The screens drawn before this script runs (the settings home, the home page) are styled by the
// entry's sheet.
import './components/qor-setting/qor-setting.css'
import './features/home/home2/home2.css'
// The general settings may be drawn early too (their switches), when their row is tapped early.
import 'vant/es/switch/style/index'
import App from './App.vue'
// The whole bridge in the entry: its readers would otherwise be a shared chunk every screen fetches
// beside its own, a few kilobytes each time for a few hundred bytes here.
import * as HostBridge from './shell/bridge/host-bridge'
import { callbackRegistry } from './shell/bridge/transport'
import { bindRouter } from './shell/navigation'
import { createPageRouter } from './shell/router'
import { PageRegistry, prefetchScreen } from './shell/routes'
import { warmScreens } from './shell/warm-screens'
import { loadPageMessageBox, loadPageToast } from './shell/layout/overlay-loaders'
import { fetchEarlyTapRoute, markAppDrawn, replayEarlyTap, takeEarlyRoute } from './shell/early-drawing/tap'
import { loadLocale, localeForSetting } from './locale/load'

callbackRegistry()

// The language is chosen before anything is fetched: the first screen's family texts are
// fetched in it, beside the shared ones.
const locale = localeForSetting(HostBridge.getConfig('language'), HostBridge.getSystemLanguage)
const languageLoaded = loadLocale(locale)
// A row tapped on the early drawing: its screen's code and texts come alongside the home's.
fetchEarlyTapRoute((route) => void prefetchScreen(`#${route}`))
document.documentElement.lang = locale
const router = createPageRouter()
bindRouter(router)

// A catalogue or screen not in the entry is fetched side by side with the others, before the
// first draw. One that fails to load leaves the texts as their keys; the screens still draw. The
// router takes its first route once the texts are in, so the document's title is in the language.
Promise.all([languageLoaded, prefetchScreen(location.hash)])
  .catch((error: unknown) => console.error('Start-up could not load everything', error))
  .then(async () => {
    const app = createApp(App).use(router)
    try {
      await router.isReady()
      await openEarlyRoute()
    } finally {
      // The early drawings draw nothing more from now on.
      markAppDrawn()
      app.mount('#app')
    }
    // A row tapped on the early drawing while the app was opening the screen of an earlier tap.
    await openEarlyRoute()
    // A tap on a screen drawn early that the screen did not act on when it mounted.
    replayEarlyTap(document.getElementById('app') ?? document)
    void warmScreens(PageRegistry, [loadPageToast, loadPageMessageBox])
  })
  .catch((error: unknown) => console.error('The first screen could not be opened', error))

/** A row tapped on the early drawing opened a screen: the app starts on it (the home below it). */
async function openEarlyRoute(): Promise<void> {
  const route = takeEarlyRoute()
  if (route) await router.push(route).catch((error: unknown) => console.error(`The screen of ${route} could not be opened`, error))
}
