// Vant carries its Simplified Chinese texts in its locale module, so they would sit in the app's
// entry in every language. The app fetches the toolkit's texts of the language in use beside its
// own catalogues (src/locale/toolkit.ts), Simplified Chinese too, so the built-in copy is left out
// of the build.
import type { Plugin } from 'vite'

const BUILT_IN = '\0vant-built-in-messages'
const VANT_LOCALE = /[\\/]vant[\\/]es[\\/]locale[\\/]index\.mjs$/

export function toolkitMessagesApart(): Plugin {
  return {
    name: 'qor:toolkit-messages-apart',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source, importer) => (source === './lang/zh-CN.mjs' && importer && VANT_LOCALE.test(importer) ? BUILT_IN : null),
    load: (id) => (id === BUILT_IN ? 'export default {}' : null),
  }
}
