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

/** The texts an early drawing shows, by language and message key (made by build/early-drawing.ts). */
declare module 'virtual:early-texts' {
  import type { LocaleName } from '@/locale/translate'
  export type EarlyTexts = Record<string, string>
  const texts: Record<LocaleName, EarlyTexts>
  export default texts
}

/**
 * The files of the early drawings that the settings home's early script writes in, by route; and
 * of those it loads when a row opening their route is tapped before the app runs.
 */
declare module 'virtual:early-drawings' {
  export const laterEarlyDrawings: Record<string, string>
  export const tappedEarlyDrawings: Record<string, string>
}

/** Every family's routes (src/features/<family>/routes.ts) joined in the registry's order (made by build/page-registry.ts). */
declare module 'virtual:page-registry' {
  import type { PageRoute } from '@/shell/routes'
  const routes: PageRoute[]
  export default routes
}
