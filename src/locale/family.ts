// A family's catalogues come with its screens: the page registry gives each route the loader of
// its family's texts (build/page-registry.ts finds src/features/<family>/locale/), and the router
// waits for it beside the screen's code. Only the language in use is fetched: the catalogue check
// (catalogues.node.test.ts) makes every language hold every key, so the fallback would never be read.
import { localeInUse, registerCatalogue, type Catalogue, type LocaleName } from './translate'

export type CatalogueLoaders = Record<LocaleName, () => Promise<{ default: Catalogue }>>

/** Loads a family's texts; `loaded` tells whether they are in already. */
export interface TextsLoader {
  (): Promise<void>
  readonly loaded: boolean
}

/** Loads the catalogue of the language in use, once; a load that failed is tried again. */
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
  registerCatalogue(locale, (await loaders[locale]()).default)
}
