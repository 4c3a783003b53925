// Only the catalogues of the language in use (and the fallback) are fetched. The settings home's
// first frame does not wait for them: its rows are drawn ahead of the app (the early drawing, features/settings/set/early-drawing.ts).
import { fallbackLocale, registerCatalogue, setLocale, type Catalogue, type LocaleName } from './translate'

const loaders: Record<LocaleName, () => Promise<{ default: Catalogue }>> = {
  en: () => import('./en'),
  'zh-Hans': () => import('./zh-Hans'),
  'zh-Hant': () => import('./zh-Hant'),
}

export async function loadLocale(name: LocaleName): Promise<void> {
  const names = name === fallbackLocale ? [name] : [name, fallbackLocale]
  const trees = await Promise.all(names.map((each) => loaders[each]()))
  trees.forEach((tree, index) => registerCatalogue(names[index] as LocaleName, tree.default))
  setLocale(name)
}

export { localeForLanguageTag, localeForSetting } from './select'
