// Message keys are dotted paths into a catalogue tree; anything that is not a key passes unchanged.
// A language's tree is put together from branches: the shared ones (src/locale/) at start, and a
// family's (src/features/<family>/locale/) when its first screen opens. No two catalogues hold
// the same top-level branch, so a branch joins the tree without touching the others.

export interface Catalogue {
  [name: string]: string | Catalogue
}

export type LocaleName = 'en' | 'zh-Hans' | 'zh-Hant'

export const locales: readonly LocaleName[] = ['en', 'zh-Hans', 'zh-Hant']

export const fallbackLocale: LocaleName = 'en'

const catalogues: Record<LocaleName, Catalogue> = { en: {}, 'zh-Hans': {}, 'zh-Hant': {} }
let currentLocale: LocaleName = fallbackLocale

/** Adds the top-level branches of `tree` to the language's catalogue. */
export function registerCatalogue(name: LocaleName, tree: Catalogue): void {
  Object.assign(catalogues[name], tree)
}

export function setLocale(name: LocaleName): void {
  currentLocale = name
}

/** The language in use, for what the screens order or format by language. */
export function localeInUse(): LocaleName {
  return currentLocale
}

/** The branch or leaf at `key` in the language's catalogue (for plural branches). */
export function lookUpNode(name: LocaleName, key: string): string | Catalogue | undefined {
  let node: string | Catalogue | undefined = catalogues[name]
  for (const part of key.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined
    node = Object.prototype.hasOwnProperty.call(node, part) ? node[part] : undefined
  }
  return node
}

function lookUp(name: LocaleName, key: string): string | undefined {
  const node = lookUpNode(name, key)
  return typeof node === 'string' ? node : undefined
}

/** The text of a message key in the current catalogue, else in "en", else the text unchanged. */
export function translate(text: string): string {
  if (typeof text !== 'string' || text === '') return text
  return lookUp(currentLocale, text) ?? lookUp(fallbackLocale, text) ?? text
}
