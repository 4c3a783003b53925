// The settings home's early rows (src/pages/set/shell-entry.ts) as a plain script of their own,
// loaded right after the app's container: a module script would run only after the document is
// parsed, too late for the first frame. It is bundled apart, with the app's glyph plugin, so it
// draws the rows from the same row table, catalogues and glyph shapes as the app.
import { createHash } from 'node:crypto'
import { fileURLToPath } from 'node:url'
import { rolldown } from 'rolldown'
import type { Plugin } from 'vite'
import { glyphs } from './glyphs.ts'
import en from '../src/locale/en.ts'
import zhHans from '../src/locale/zh-Hans.ts'
import zhHant from '../src/locale/zh-Hant.ts'
import { registerCatalogue, setLocale, translate, type Catalogue, type LocaleName } from '../src/locale/translate.ts'
import { homeGroups } from '../src/components/settings/home-rows.ts'

const CONTAINER = '<div id="app"></div>'
const TEXTS_MODULE = 'virtual:home-shell-texts'

const catalogues: Record<LocaleName, Catalogue> = { en, 'zh-Hans': zhHans, 'zh-Hant': zhHant }

/**
 * The home's texts in each language, worked out as the app does: a row's title is translated when
 * its groups are built and again by the list; a group title once, by the list.
 */
export function homeShellTexts(): Record<LocaleName, { titles: Record<string, string>; groups: Record<string, string> }> {
  for (const [name, tree] of Object.entries(catalogues)) registerCatalogue(name as LocaleName, tree)
  const texts = {} as ReturnType<typeof homeShellTexts>
  try {
    for (const name of Object.keys(catalogues) as LocaleName[]) {
      setLocale(name)
      texts[name] = {
        titles: Object.fromEntries(homeGroups.flatMap((group) => group.rows.map((row) => [row.key, translate(translate(row.key))]))),
        groups: Object.fromEntries(homeGroups.map((group) => [group.group, translate(group.group)])),
      }
    }
  } finally {
    setLocale('en')
  }
  return texts
}

export async function bundleHomeShell(options: { entry: string; src: string; glyphRegistry: string }): Promise<string> {
  const bundle = await rolldown({
    input: options.entry,
    resolve: { alias: { '@': options.src } },
    plugins: [
      glyphs({ registry: options.glyphRegistry }),
      {
        name: 'home-shell-texts',
        resolveId: (id) => (id === TEXTS_MODULE ? `\0${TEXTS_MODULE}` : null),
        load: (id) => (id === `\0${TEXTS_MODULE}` ? `export default ${JSON.stringify(homeShellTexts())}` : null),
      },
    ],
    // Type-only imports of Vue and the like are all this script sees of the app's packages.
    logLevel: 'warn',
  })
  try {
    const { output } = await bundle.generate({ format: 'iife', minify: true })
    const [chunk] = output
    if (!chunk || chunk.type !== 'chunk') throw new Error('the early rows bundle is empty')
    return chunk.code
  } finally {
    await bundle.close()
  }
}

export function homeShell(options: { entry: string; src: string; glyphRegistry: string }): Plugin {
  let fileName: string | undefined
  return {
    name: 'qor:home-shell',
    apply: 'build',
    async buildStart() {
      const code = await bundleHomeShell(options)
      fileName = `assets/home-shell-${createHash('sha256').update(code).digest('hex').slice(0, 8)}.js`
      this.emitFile({ type: 'asset', fileName, source: code })
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // Only the app's own document; other pages of a build (test pages) are left alone.
        if (!fileName || context.path !== '/index.html') return html
        if (!html.includes(CONTAINER)) throw new Error(`index.html has no ${CONTAINER} for the early rows to follow`)
        return html.replace(CONTAINER, `${CONTAINER}\n    <script src="./${fileName}"></script>`)
      },
    },
  }
}

export const homeShellSources = (root: URL) => ({
  entry: fileURLToPath(new URL('./src/pages/set/shell-entry.ts', root)),
  src: fileURLToPath(new URL('./src', root)),
  glyphRegistry: fileURLToPath(new URL('./src/shell/glyphs.ts', root)),
})
