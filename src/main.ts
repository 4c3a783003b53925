// Start-up: callback registry, language, routes, theme, mount.
import { createApp } from 'vue'
import './styles/base.css'
import App from './App.vue'
import * as HostBridge from './shell/bridge/host-bridge'
import { callbackRegistry } from './shell/bridge/transport'
import { bindRouter } from './shell/navigation'
import { createPageRouter } from './shell/router'
import { prefetchScreen } from './shell/routes'
import { loadLocale, localeForSetting } from './locale/load'
// The settings home is what the host opens most: its code comes with the entry script, so the
// first frame draws its rows without waiting for another file.
import SettingsHome from './pages/set/index.vue'

callbackRegistry()

const locale = localeForSetting(HostBridge.getConfig('language'), HostBridge.getSystemLanguage)
const router = createPageRouter(undefined, undefined, { 'pages/set': SettingsHome })
bindRouter(router)
const app = createApp(App).use(router)

// A catalogue or screen not in the entry is fetched side by side with the others, before the
// first draw. One that fails to load leaves the texts as their keys; the screens still draw.
Promise.all([loadLocale(locale), prefetchScreen(location.hash), router.isReady()])
  .catch((error: unknown) => console.error('Start-up could not load everything', error))
  .finally(() => {
    document.documentElement.lang = locale
    app.mount('#app')
  })
