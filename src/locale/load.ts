// The catalogues most users need (Simplified Chinese and the "en" fallback) arrive with the entry
// script, so the first screen draws in its language without another fetch; the others are fetched
// when they are the language in use.
import en from './en'
import zhHans from './zh-Hans'
import { fallbackLocale, registerCatalogue, setLocale, type Catalogue, type LocaleName } from './translate'

const bundled: Partial<Record<LocaleName, Catalogue>> = { en, 'zh-Hans': zhHans }
const loaders: Partial<Record<LocaleName, () => Promise<{ default: Catalogue }>>> = {
  'zh-Hant': () => import('./zh-Hant'),
}

async function catalogueOf(name: LocaleName): Promise<Catalogue> {
  const tree = bundled[name] ?? (await loaders[name]?.())?.default
  if (!tree) throw new Error(`no catalogue "${name}"`)
  return tree
}

export async function loadLocale(name: LocaleName): Promise<void> {
  const names = name === fallbackLocale ? [name] : [name, fallbackLocale]
  const trees = await Promise.all(names.map(catalogueOf))
  trees.forEach((tree, index) => registerCatalogue(names[index] as LocaleName, tree))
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
