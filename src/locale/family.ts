// A family's catalogues come with its screens: the page registry gives each route the loader of
// its family's texts (build/page-registry.ts finds src/features/<family>/locale/), and the router
// waits for it beside the screen's code. Only the language in use and the fallback are fetched.
import { fallbackLocale, localeInUse, registerCatalogue, type Catalogue, type LocaleName } from './translate'

export type CatalogueLoaders = Record<LocaleName, () => Promise<{ default: Catalogue }>>

/** Loads a family's texts; `loaded` tells whether they are in already. */
export interface TextsLoader {
  (): Promise<void>
  readonly loaded: boolean
}

/** Loads the catalogues of the language in use and of the fallback, once; a load that failed is tried again. */
export function familyTexts(loaders: CatalogueLoaders): TextsLoader {
  let loading: Promise<void> | undefined
  let loaded = false
  const load = () => {
    loading ??= loadCatalogues(loaders, localeInUse()).then(
      () => void (loaded = true),
      (error: unknown) => {
        loading = undefined
        throw error
      },
    )
    return loading
  }
  return Object.defineProperty(load, 'loaded', { get: () => loaded }) as TextsLoader
}

export async function loadCatalogues(loaders: CatalogueLoaders, locale: LocaleName): Promise<void> {
  const names: LocaleName[] = locale === fallbackLocale ? [locale] : [locale, fallbackLocale]
  const trees = await Promise.all(names.map((name) => loaders[name]()))
  trees.forEach((tree, index) => registerCatalogue(names[index]!, tree.default))
}
