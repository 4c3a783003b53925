// The early drawing: screens drawn before the app, the settings home
// (src/features/settings/set/early-drawing-entry.ts) and the home page
// (src/features/home/home2/early-drawing-entry.ts), each a plain script of its own. The settings
// home's is loaded right after the app's container (a module script would run only after the
// document is parsed, too late for the first frame); on the home page's route it writes the home
// page's script in after itself, so no other route pays for that one. They are bundled apart,
// with the app's glyph plugin and build settings, so they draw from the same tables, catalogues,
// glyph shapes and design rules as the app; their texts in all three languages are looked up here
// and bundled with them, so they never wait for a catalogue. The demo leaves them out: its
// simulated host is installed by a module script, after them, and they would draw as if there were
// no host.
import { createHash } from 'node:crypto'
import { fileURLToPath } from 'node:url'
import { rolldown } from 'rolldown'
import type { Plugin } from 'vite'
import { glyphs } from './glyphs.ts'
import sharedEn from '../src/locale/en.ts'
import sharedZhHans from '../src/locale/zh-Hans.ts'
import sharedZhHant from '../src/locale/zh-Hant.ts'
import settingsEn from '../src/features/settings/locale/en.ts'
import settingsZhHans from '../src/features/settings/locale/zh-Hans.ts'
import settingsZhHant from '../src/features/settings/locale/zh-Hant.ts'
import homeEn from '../src/features/home/locale/en.ts'
import homeZhHans from '../src/features/home/locale/zh-Hans.ts'
import homeZhHant from '../src/features/home/locale/zh-Hant.ts'
import { locales, registerCatalogue, setLocale, translate, type Catalogue, type LocaleName } from '../src/locale/translate.ts'
import { homeGroups, SETTINGS_HOME_TITLE } from '../src/features/settings/set/home-rows.ts'
import { homePageTexts } from '../src/features/home/home2/texts.ts'

const CONTAINER = '<div id="app"></div>'
const EARLY_TEXTS_MODULE = 'virtual:early-texts'

// The catalogues the early drawings' texts come from: the shared ones (the settings home's rows),
// the settings family's (its title) and the home page's family.
const catalogues: Record<LocaleName, Catalogue[]> = {
  en: [sharedEn, settingsEn, homeEn],
  'zh-Hans': [sharedZhHans, settingsZhHans, homeZhHans],
  'zh-Hant': [sharedZhHant, settingsZhHant, homeZhHant],
}

/** The message keys each early drawing shows: its title, and its rows' or controls' texts. */
export const earlyTextKeys = {
  settingsHome: [SETTINGS_HOME_TITLE, ...homeGroups.flatMap((group) => [group.group, ...group.rows.map((row) => row.key)])],
  homePage: Object.values(homePageTexts),
}

/** The texts of `keys` in each language, looked up as the app does (a key without a text stays as it is). */
export function earlyTexts(keys: readonly string[]): Record<LocaleName, Record<string, string>> {
  for (const name of locales) for (const tree of catalogues[name]) registerCatalogue(name, tree)
  const texts = {} as Record<LocaleName, Record<string, string>>
  try {
    for (const name of locales) {
      setLocale(name)
      texts[name] = Object.fromEntries(keys.map((key) => [key, translate(key)]))
    }
  } finally {
    setLocale('en')
  }
  return texts
}

const DRAWINGS_MODULE = 'virtual:early-drawings'
const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/

interface BundleOptions {
  entry: string
  /** The message keys whose texts the drawing shows (`virtual:early-texts`). */
  texts: readonly string[]
  src: string
  contract: string
  glyphRegistry: string
  /** The Vite environment of the app's build (its settings), as `import.meta.env`. */
  env: Record<string, string | boolean>
  /** What `virtual:early-drawings` exports: the later early drawings' files by route. */
  later?: Record<string, string>
  /** And the files of the early drawings of the screens a tapped row opens, by route. */
  tapped?: Record<string, string>
}

const virtualModule = (id: string, code: () => string) => ({
  name: id,
  resolveId: (requested: string) => (requested === id ? `\0${id}` : null),
  load: (resolved: string) => (resolved === `\0${id}` ? code() : null),
})

export async function bundleEarlyDrawing(options: BundleOptions): Promise<string> {
  const bundle = await rolldown({
    input: options.entry,
    resolve: { alias: { '@': options.src, '@contract': options.contract } },
    transform: { define: { 'import.meta.env': JSON.stringify(options.env) } },
    plugins: [
      glyphs({ registry: options.glyphRegistry }),
      virtualModule(EARLY_TEXTS_MODULE, () => `export default ${JSON.stringify(earlyTexts(options.texts))}`),
      virtualModule(
        DRAWINGS_MODULE,
        () => `export const laterEarlyDrawings = ${JSON.stringify(options.later ?? {})}\nexport const tappedEarlyDrawings = ${JSON.stringify(options.tapped ?? {})}`,
      ),
      // A screen drawn early reuses the app's row code, which opens its dialogs' components lazily;
      // the drawing never opens one, and the components are the app's to bring.
      { name: 'qor:early-no-components', resolveId: (id: string) => (id.endsWith('.vue') ? '\0early-no-component' : null), load: (id: string) => (id === '\0early-no-component' ? 'export default {}' : null) },
    ],
    logLevel: 'warn',
  })
  try {
    const { output } = await bundle.generate({ format: 'iife', minify: true })
    const [chunk] = output
    if (!chunk || chunk.type !== 'chunk') throw new Error(`the early drawing ${options.entry} bundles to nothing`)
    return chunk.code
  } finally {
    await bundle.close()
  }
}

const hashedName = (name: string, code: string) => `assets/${name}-${createHash('sha256').update(code).digest('hex').slice(0, 8)}.js`

export interface EarlyDrawingSources {
  src: string
  contract: string
  glyphRegistry: string
  settingsHome: string
  homePage: string
  /** The screens drawn early when their row is tapped on the settings home's early drawing, by route. */
  tappedScreens: Record<string, string>
}

export function earlyDrawing(sources: EarlyDrawingSources, options: { enabled: boolean; env: Record<string, string | boolean> }): Plugin {
  let first: string | undefined
  return {
    name: 'qor:early-drawing',
    apply: 'build',
    async buildStart() {
      if (!options.enabled) return
      const common = { src: sources.src, contract: sources.contract, glyphRegistry: sources.glyphRegistry, env: options.env }
      const homePageCode = await bundleEarlyDrawing({ ...common, entry: sources.homePage, texts: earlyTextKeys.homePage })
      const homePage = hashedName('early-drawing-home2', homePageCode)
      this.emitFile({ type: 'asset', fileName: homePage, source: homePageCode })
      const tapped: Record<string, string> = {}
      for (const [route, entry] of Object.entries(sources.tappedScreens)) {
        const code = await bundleEarlyDrawing({ ...common, entry, texts: [] })
        const file = hashedName(`early-drawing-${route.replace(/^pages\//, '')}`, code)
        this.emitFile({ type: 'asset', fileName: file, source: code })
        tapped[route] = `./${file}`
      }
      const settingsCode = await bundleEarlyDrawing({
        ...common,
        entry: sources.settingsHome,
        texts: earlyTextKeys.settingsHome,
        later: { 'pages/home2': `./${homePage}` },
        tapped,
      })
      first = hashedName('early-drawing-settings', settingsCode)
      this.emitFile({ type: 'asset', fileName: first, source: settingsCode })
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // Only the app's own document; other pages of a build (test pages) are left alone.
        if (!first || context.path !== '/index.html') return html
        if (!html.includes(CONTAINER)) throw new Error(`index.html has no ${CONTAINER} for the early drawings to follow`)
        // The app's script is fetched and compiled from the start but run by the early script,
        // after the frame that shows an early drawing: run at once, its evaluation would hold
        // that frame back.
        const entry = ENTRY_SCRIPT.exec(html)
        if (!entry) throw new Error("index.html has no module script for the early drawings to start")
        return html
          .replace(entry[0], `<link rel="modulepreload" crossorigin href="${entry[1]}" data-app>`)
          .replace(CONTAINER, `${CONTAINER}\n    <script src="./${first}"></script>`)
      },
    },
  }
}

export const earlyDrawingSources = (root: URL): EarlyDrawingSources => ({
  src: fileURLToPath(new URL('./src', root)),
  contract: fileURLToPath(new URL('./contract', root)),
  glyphRegistry: fileURLToPath(new URL('./src/shell/glyphs.ts', root)),
  settingsHome: fileURLToPath(new URL('./src/features/settings/set/early-drawing-entry.ts', root)),
  homePage: fileURLToPath(new URL('./src/features/home/home2/early-drawing-entry.ts', root)),
  tappedScreens: { 'pages/general_set': fileURLToPath(new URL('./src/features/settings/general_set/early-drawing-entry.ts', root)) },
})
