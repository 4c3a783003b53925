// Start-up: callback registry, language, routes, theme, mount.
import { createApp } from 'vue'
import 'virtual:uno.css'
import './styles/base.css'
import App from './App.vue'
import * as HostBridge from './shell/bridge/host-bridge'
import { callbackRegistry } from './shell/bridge/transport'
import { bindRouter } from './shell/navigation'
import { createPageRouter } from './shell/router'
import { prefetchScreen } from './shell/routes'
import { loadLocale, localeForSetting } from './locale/load'

callbackRegistry()

const locale = localeForSetting(HostBridge.getConfig('language'), HostBridge.getSystemLanguage)
const router = createPageRouter()
bindRouter(router)
const app = createApp(App).use(router)

// The catalogue and the first screen's code are fetched side by side, before the first draw.
// A catalogue that fails to load leaves the texts as their keys; the screens still draw.
Promise.all([loadLocale(locale), prefetchScreen(location.hash), router.isReady()])
  .catch((error: unknown) => console.error('Start-up could not load everything', error))
  .finally(() => {
    document.documentElement.lang = locale
    app.mount('#app')
  })
