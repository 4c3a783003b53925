// Only the catalogues of the language in use (and the fallback) are fetched.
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

/** The catalogue for the host's "language" setting; "system" follows the system language. */
export function localeForSetting(setting: string | undefined, systemLanguage: () => string | undefined): LocaleName {
  if (setting === 'en') return 'en'
  if (setting === 'zh-cn') return 'zh-Hans'
  return localeForLanguageTag(systemLanguage())
}

export function localeForLanguageTag(tag: string | undefined): LocaleName {
  const normalised = (tag ?? '').replace(/_/g, '-').toLowerCase()
  if (!/^zh\b/.test(normalised)) return 'en'
  return /hant|-tw\b|-hk\b|-mo\b/.test(normalised) ? 'zh-Hant' : 'zh-Hans'
}
