// The texts of the start: the shared catalogue (the shell's, the components', the settings home's)
// of the language in use, and the toolkit's own texts in that language.
// The settings home's first frame does not wait for them: its rows are drawn ahead of the app
// (the early drawing, features/settings/set/early-drawing.ts).
import { loadCatalogues, type CatalogueLoaders } from './family'
import { setLocale, type LocaleName } from './translate'
import { useToolkitLanguage } from './toolkit'

const shared: CatalogueLoaders = {
  en: () => import('./en'),
  'zh-Hans': () => import('./zh-Hans'),
  'zh-Hant': () => import('./zh-Hant'),
}

/** Speaks `name` from now on; resolves once its shared texts and the toolkit's are in place. */
export async function loadLocale(name: LocaleName): Promise<void> {
  setLocale(name)
  await Promise.all([loadCatalogues(shared, name), useToolkitLanguage(name)])
}

export { localeForLanguageTag, localeForSetting } from './select'
