// Message keys are dotted paths into a catalogue tree; anything that is not a key passes unchanged.

export interface Catalogue {
  [name: string]: string | Catalogue
}

export type LocaleName = 'en' | 'zh-Hans' | 'zh-Hant'

export const fallbackLocale: LocaleName = 'en'

const catalogues: Partial<Record<LocaleName, Catalogue>> = {}
let currentLocale: LocaleName = fallbackLocale

export function registerCatalogue(name: LocaleName, tree: Catalogue): void {
  catalogues[name] = tree
}

export function setLocale(name: LocaleName): void {
  currentLocale = name
}

/** The language in use, for what the screens order or format by language. */
export function localeInUse(): LocaleName {
  return currentLocale
}

function lookUp(tree: Catalogue | undefined, key: string): string | undefined {
  let node: string | Catalogue | undefined = tree
  for (const part of key.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined
    node = Object.prototype.hasOwnProperty.call(node, part) ? node[part] : undefined
  }
  return typeof node === 'string' ? node : undefined
}

/** The text of a message key in the current catalogue, else in "en", else the text unchanged. */
export function translate(text: string): string {
  if (typeof text !== 'string' || text === '') return text
  return lookUp(catalogues[currentLocale], text) ?? lookUp(catalogues[fallbackLocale], text) ?? text
}
