// Build settings. Each value comes from a Vite environment variable read at build time, with the
// default shown here; the README lists them for integrators.

/** The value "origin" stands for the document's own origin (the demo serves internal resources itself). */
function originSetting(value: string | undefined, fallback: string): string {
  const chosen = value && value.trim() !== '' ? value.trim() : fallback
  if (chosen === 'origin') return typeof location === 'undefined' ? '' : location.origin
  return chosen.replace(/\/+$/, '')
}

function textSetting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback
}

const env = import.meta.env

export const settings = {
  /** Origin the host intercepts to serve local files, built-in images and userscript values. */
  internalOrigin: originSetting(env.VITE_INTERNAL_ORIGIN, 'https://qor.internal'),
  /** Base address of the share-code service. */
  shareServiceBase: originSetting(env.VITE_SHARE_SERVICE_BASE, 'https://api.qor.app'),
  /** The product's help web site, opened by the "帮助" entries of the list screens. */
  helpSite: textSetting(env.VITE_HELP_SITE, 'https://qor.app/help'),
  /** The official web site. */
  officialSite: textSetting(env.VITE_OFFICIAL_SITE, 'https://qor.app'),
  /** The product's home address, the namespace of new userscripts. */
  productHome: textSetting(env.VITE_PRODUCT_HOME, 'https://qor.app'),
  /** Documentation of the userscript metadata keys. */
  userscriptDocs: textSetting(env.VITE_USERSCRIPT_DOCS, 'https://www.tampermonkey.net/documentation.php'),
} as const
