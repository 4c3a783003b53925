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
import { loadLocale, localeForSetting } from './locale/load'

callbackRegistry()

const locale = localeForSetting(HostBridge.getConfig('language'), HostBridge.getSystemLanguage)
const router = createPageRouter()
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
