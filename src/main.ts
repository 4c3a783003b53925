// Start-up: callback registry, language, routes, theme, mount.
import { createApp } from 'vue'
import './styles/base.css'
// The screens drawn before this script runs (the settings home, the home page) are styled by the
// entry's sheet.
import './components/qor-setting/qor-setting.css'
import './features/home/home2/home2.css'
import App from './App.vue'
import * as HostBridge from './shell/bridge/host-bridge'
import { callbackRegistry } from './shell/bridge/transport'
import { bindRouter } from './shell/navigation'
import { createPageRouter } from './shell/router'
import { prefetchScreen } from './shell/routes'
import { fetchEarlyTapRoute } from './shell/early-drawing/tap'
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
  .then(() => {
    const app = createApp(App).use(router)
    return router.isReady().finally(() => app.mount('#app'))
  })
  .catch((error: unknown) => console.error('The first screen could not be opened', error))
