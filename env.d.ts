/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface ImportMetaEnv {
  readonly VITE_INTERNAL_ORIGIN?: string
  readonly VITE_SHARE_SERVICE_BASE?: string
  readonly VITE_HELP_SITE?: string
  readonly VITE_OFFICIAL_SITE?: string
  readonly VITE_PRODUCT_HOME?: string
  readonly VITE_USERSCRIPT_DOCS?: string
}
