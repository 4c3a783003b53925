// Builds the app the way `npm run build` does, into a folder of its own (dist/ is never touched,
// so a bench run cannot race another engineer's build), and measures what a first load costs.
import { mkdtemp, readFile, readdir, stat } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build, minifySync, type Manifest } from 'vite'
import { listedRoutes } from '../../build/page-registry'
import { chunkModules, type RecordedChunk } from './chunk-modules'

export interface FileSize {
  file: string
  raw: number
  gzip: number
}

export interface ScreenSize {
  route: string
  source: string
  /** The screen's own chunk and the CSS it imports. */
  own: FileSize[]
  /** Everything opening the screen fetches beyond the entry: own chunk plus shared chunks. */
  loaded: FileSize[]
  /** Whether the screen has a chunk of its own at all. */
  chunked: boolean
}

export interface ModuleShare {
  group: string
  /** Before minification, as the bundler reports it: a share, not a size on the wire. */
  renderedLength: number
  modules: number
  /** The group's code minified and compressed on its own, an estimate of what it adds. */
  gzipAlone: number
}

export interface BuildReport {
  outDir: string
  entryJs: FileSize[]
  entryCss: FileSize[]
  screens: ScreenSize[]
  /** Every file in the build with what loads it. */
  files: (FileSize & { role: string })[]
  /** Modules of the screens (src/features/) found in an entry chunk; should be empty. */
  pagesInEntry: string[]
  editorPage: EditorPageReport
  /** The JS files index.html loads or preloads (the entry and the settings home's early drawing). */
  documentJs: FileSize[]
  entryComposition: ModuleShare[]
  entryRenderedTotal: number
  /** What the settings home needs before the app takes over: entry, early drawing, home screen, catalogues. */
  homeFirstLoad: FileSize[]
  /** Each catalogue's file: the shared ones, each family's and Vant's own texts, by language. */
  catalogues: CatalogueSize[]
}

export interface CatalogueSize extends FileSize {
  /** "shared", a family's folder name, or "vant". */
  owner: string
  locale: string
  /** The texts it holds; a text with a form per plural category counts once. */
  keys: number
}

const CATALOGUE = /^(?:src\/locale|src\/features\/([^/]+)\/locale)\/(en|zh-Hans|zh-Hant)\.ts$|^node_modules\/vant\/es\/locale\/lang\/(en-US|zh-CN|zh-TW)\.mjs$/

const PLURAL_CATEGORIES = new Set(['zero', 'one', 'two', 'few', 'many', 'other'])

/** The texts of a catalogue's tree (Vant's texts may be functions of their parameters). */
function textCount(tree: unknown): number {
  if (typeof tree === 'string' || typeof tree === 'function') return 1
  if (!tree || typeof tree !== 'object') return 0
  const names = Object.keys(tree)
  if (names.includes('other') && names.every((name) => PLURAL_CATEGORIES.has(name))) return 1
  return Object.values(tree).reduce((count: number, node) => count + textCount(node), 0)
}

async function keysOf(root: string, source: string): Promise<number> {
  const module = (await import(pathToFileURL(path.join(root, source)).href)) as { default: unknown }
  return textCount(module.default)
}

/** The catalogue a manifest key is, if it is one. */
function catalogueOf(key: string): { owner: string; locale: string } | undefined {
  const match = CATALOGUE.exec(key)
  if (!match) return undefined
  if (match[3]) return { owner: 'vant', locale: match[3] }
  return { owner: match[1] ?? 'shared', locale: match[2]! }
}

export interface EditorPageReport {
  /** Everything the editor page fetches: its entry and the chunks it imports, with their CSS. */
  files: FileSize[]
  /** Files of the editor page that other entries or screens load too (the exchange both speak). */
  sharedWithApp: string[]
  /** Packages of the editor page in files the app loads; should be none. */
  packagesInApp: string[]
}

/** The stand-alone code-editor page (static/editor.html), an entry of the build beside index.html. */
export const EDITOR_PAGE = 'static/editor.html'
const isEditorPage = (key: string) => key === EDITOR_PAGE || key.endsWith(`/${EDITOR_PAGE}`)

async function sizeOf(file: string): Promise<FileSize> {
  const content = await readFile(file)
  // Default level, as Vite's own size report and most servers use.
  return { file, raw: content.length, gzip: gzipSync(content).length }
}

export const sum = (files: readonly FileSize[], key: 'raw' | 'gzip' = 'gzip') => files.reduce((total, each) => total + each[key], 0)

export async function buildForBench(root: string): Promise<BuildReport> {
  const outDir = await mkdtemp(path.join(tmpdir(), 'qor-bench-build-'))
  // Opened from file:// where it is built: the policy of the app's own files must name that folder.
  process.env.VITE_ASSET_FOLDER = outDir
  const chunks: RecordedChunk[] = []
  await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
    plugins: [chunkModules(chunks)],
  })
  const manifest = JSON.parse(await readFile(path.join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest
  const abs = (file: string) => path.join(outDir, file)
  const sized = new Map<string, FileSize>()
  const size = async (file: string) => {
    const known = sized.get(file)
    if (known) return known
    const measured = { ...(await sizeOf(abs(file))), file }
    sized.set(file, measured)
    return measured
  }

  // The app's entry is the document's; the code editor's page is an entry of its own, measured apart.
  const entryKeys = Object.keys(manifest).filter((key) => manifest[key]?.isEntry && !isEditorPage(key))
  const editorKey = Object.keys(manifest).find(isEditorPage)
  if (!editorKey) throw new Error(`the build has no ${EDITOR_PAGE}`)
  if (entryKeys.length === 0) throw new Error('the manifest names no entry chunk')
  const entryClosure = staticClosure(manifest, entryKeys, new Set())
  const entryJs = await Promise.all(entryClosure.js.map(size))
  const entryCss = await Promise.all(entryClosure.css.map(size))
  const loadedWithEntry = new Set(entryClosure.keys)

  const routes = screenRoutes(root)
  if (routes.length === 0) throw new Error('no lazy screen found in src/features/*/routes.ts')
  const screens: ScreenSize[] = []
  for (const route of routes) {
    const chunk = manifest[route.source]
    // No chunk of its own: the screen was bundled into a chunk that imports it statically.
    if (!chunk) {
      screens.push({ ...route, own: [], loaded: [], chunked: false })
      continue
    }
    const own = await Promise.all([chunk.file, ...(chunk.css ?? [])].map(size))
    const closure = staticClosure(manifest, [route.source], loadedWithEntry)
    const loaded = await Promise.all([...closure.js, ...closure.css].map(size))
    screens.push({ ...route, own, loaded, chunked: true })
  }

  const files = await listFiles(outDir)
  const roles = fileRoles(manifest, entryClosure, routes)
  await assetRoles(outDir, files, roles)
  const allFiles = await Promise.all(files.map(async (file) => ({ ...(await size(file)), role: roles.get(file) ?? 'other' })))

  const entryChunks = chunks.filter((chunk) => chunk.isEntry && !isEditorPage(chunk.facadeModuleId ?? ''))
  const relative = (id: string) => (path.isAbsolute(id) ? path.relative(root, id).split(path.sep).join('/') : id)
  // Code of a screen; a screen's style sheet may be in the entry's CSS (the early drawings need it).
  const pagesInEntry = entryChunks.flatMap((chunk) => chunk.moduleIds.map(relative).filter((id) => /^src\/features\//.test(id) && !/\.css$/.test(id)))
  // A check that finds nothing proves something only if the screens can be found at all.
  const unseen = routes.filter(
    (route) => !chunks.some((chunk) => chunk.moduleIds.some((id) => relative(id).split('?')[0] === route.source)),
  )
  if (unseen.length) throw new Error(`no chunk lists the module of ${unseen.map((route) => route.source).join(', ')}`)
  const entryModules = entryChunks.flatMap((chunk) => chunk.modules)
  const entryComposition = composition(entryModules.map((module) => ({ ...module, id: relative(module.id) })))

  const home = routes[0]
  const homeClosure = home ? staticClosure(manifest, [home.source], loadedWithEntry) : { js: [], css: [], keys: [], files: [] }
  const catalogues = await Promise.all(
    Object.keys(manifest).flatMap((key) => {
      const catalogue = catalogueOf(key)
      const file = manifest[key]?.file
      return catalogue && file ? [Promise.all([size(file), keysOf(root, key)]).then(([measured, keys]) => ({ ...measured, ...catalogue, keys }))] : []
    }),
  )
  // The settings home in Simplified Chinese: the shared texts, its family's and Vant's own.
  const homeFamily = home?.source.split('/')[2]
  const firstCatalogues = catalogues.filter(
    ({ owner, locale }) => ((owner === 'shared' || owner === homeFamily) && locale === 'zh-Hans') || (owner === 'vant' && locale === 'zh-CN'),
  )
  const catalogueFiles = firstCatalogues.map((catalogue) => catalogue.file)
  const documentJs = await Promise.all((await scriptsOfDocument(path.join(outDir, 'index.html'))).map(size))
  const homeFirstLoad = await Promise.all(
    [
      ...new Set([
        ...documentJs.map((file) => file.file),
        ...entryClosure.css,
        ...homeClosure.js,
        ...homeClosure.css,
        ...catalogueFiles,
      ]),
    ].map(size),
  )

  const editorFiles = staticClosure(manifest, [editorKey], new Set()).files
  // Whatever any entry of the app may load, its lazy chunks too: none of it may bring the editor's packages.
  const appFiles = new Set(staticClosure(manifest, entryKeys, new Set(), { followDynamic: true }).files)
  const modulesOf = new Map(chunks.map((chunk) => [chunk.fileName, chunk.moduleIds]))
  const packagesIn = (files: Iterable<string>) => new Set([...files].flatMap((file) => (modulesOf.get(file) ?? []).map(packageOf)).filter((name) => name !== null))
  const appPackages = packagesIn(appFiles)
  const editorPage: EditorPageReport = {
    files: await Promise.all(editorFiles.map(size)),
    sharedWithApp: editorFiles.filter((file) => appFiles.has(file)),
    packagesInApp: [...packagesIn(editorFiles)].filter((name) => appPackages.has(name)),
  }

  return {
    outDir,
    editorPage,
    documentJs,
    entryJs,
    entryCss,
    screens,
    files: allFiles.sort((a, b) => b.gzip - a.gzip),
    pagesInEntry,
    entryComposition,
    entryRenderedTotal: entryModules.reduce((total, module) => total + module.renderedLength, 0),
    homeFirstLoad,
    catalogues: catalogues.sort((a, b) => a.owner.localeCompare(b.owner) || a.locale.localeCompare(b.locale)),
  }
}

/** The JS files the document loads or preloads: module scripts and modulepreload links. */
async function scriptsOfDocument(file: string): Promise<string[]> {
  const html = await readFile(file, 'utf8')
  const found = new Set<string>()
  for (const tag of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    const text = tag[0]
    const address = /\b(?:src|href)="([^"]+\.js)"/.exec(text)?.[1]
    if (!address) continue
    if (tag[1] === 'link' && !/\brel="modulepreload"/.test(text)) continue
    found.add(address.replace(/^\.\//, ''))
  }
  return [...found]
}

/**
 * The chunks a set of chunks pulls in statically (what the browser fetches before running them);
 * with `followDynamic`, also every chunk they may load later, and what those pull in.
 */
function staticClosure(manifest: Manifest, start: string[], skip: ReadonlySet<string>, { followDynamic = false } = {}) {
  const keys: string[] = []
  const visit = (key: string) => {
    if (skip.has(key) || keys.includes(key) || !manifest[key]) return
    keys.push(key)
    for (const imported of manifest[key].imports ?? []) visit(imported)
    if (followDynamic) for (const imported of manifest[key].dynamicImports ?? []) visit(imported)
  }
  start.forEach(visit)
  const js = keys.map((key) => manifest[key]?.file).filter((file): file is string => !!file && file.endsWith('.js'))
  const css = [...new Set(keys.flatMap((key) => manifest[key]?.css ?? []))]
  return { keys, js, css, files: [...js, ...css] }
}

/** The package a bundled module comes from, or null for the project's own code. */
function packageOf(id: string): string | null {
  return /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(id)?.[1] ?? null
}

/** The lazily imported screens, from the families' route lists, in the registry's order. */
function screenRoutes(root: string): { route: string; source: string }[] {
  return listedRoutes(root).map((route) => ({ route: route.path, source: route.screen }))
}

async function listFiles(dir: string, prefix = ''): Promise<string[]> {
  const names = await readdir(path.join(dir, prefix))
  const nested = await Promise.all(
    names.map(async (name) => {
      const relative = prefix ? `${prefix}/${name}` : name
      if (relative === '.vite') return []
      return (await stat(path.join(dir, relative))).isDirectory() ? listFiles(dir, relative) : [relative]
    }),
  )
  return nested.flat()
}

function fileRoles(manifest: Manifest, entry: { js: string[]; css: string[] }, routes: { route: string; source: string }[]) {
  const roles = new Map<string, string>()
  const entryFiles = new Set([...entry.js, ...entry.css])
  entryFiles.forEach((file) => roles.set(file, 'entry'))
  const ownerOf = new Map<string, string[]>()
  const sharers = new Map<string, string[]>()
  const note = (map: Map<string, string[]>, file: string, route: string) => map.set(file, [...(map.get(file) ?? []), route])
  for (const route of routes) {
    const own = manifest[route.source]
    for (const file of staticClosure(manifest, [route.source], new Set()).files) {
      if (entryFiles.has(file)) continue
      const isOwn = own && (file === own.file || (own.css ?? []).includes(file))
      note(isOwn ? ownerOf : sharers, file, route.route)
    }
  }
  const names = (list: string[]) => (list.length <= 2 ? list.join(', ') : `${list.length} screens`)
  for (const file of new Set([...ownerOf.keys(), ...sharers.keys()])) {
    const owned = ownerOf.get(file)
    const shared = sharers.get(file)
    roles.set(file, [owned && `screen ${names(owned)}`, shared && `shared by ${names(shared)}`].filter(Boolean).join(', '))
  }
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isDynamicEntry || key.startsWith('src/features/')) continue
    const label = `lazy ${key.replace(/^node_modules\//, '')}`
    for (const file of [chunk.file, ...(chunk.css ?? [])]) if (!roles.has(file)) roles.set(file, label)
  }
  for (const chunk of Object.values(manifest)) {
    if (!chunk.file.endsWith('.js')) continue
    for (const file of [chunk.file, ...(chunk.css ?? [])]) if (!roles.has(file)) roles.set(file, 'shared by lazy chunks')
  }
  roles.set('index.html', 'document')
  return roles
}

/** Fonts and images are named by the CSS that refers to them. */
async function assetRoles(outDir: string, files: string[], roles: Map<string, string>): Promise<void> {
  const sheets = await Promise.all(
    files.filter((file) => file.endsWith('.css')).map(async (file) => ({ file, text: await readFile(path.join(outDir, file), 'utf8') })),
  )
  for (const file of files) {
    if (roles.has(file)) continue
    const users = sheets.filter((sheet) => sheet.text.includes(path.basename(file))).map((sheet) => path.basename(sheet.file))
    roles.set(file, users.length ? `used by ${users.join(', ')}` : 'unreferenced')
  }
}

/** Groups the entry's modules by package (Vant by component) or by source folder. */
function composition(modules: { id: string; renderedLength: number; code: string }[]): ModuleShare[] {
  const groups = new Map<string, ModuleShare & { code: string[] }>()
  for (const module of modules) {
    const group = groupOf(module.id)
    const share = groups.get(group) ?? { group, renderedLength: 0, modules: 0, gzipAlone: 0, code: [] }
    share.renderedLength += module.renderedLength
    share.modules += 1
    share.code.push(module.code)
    groups.set(group, share)
  }
  return [...groups.values()]
    .map(({ code, ...share }) => ({ ...share, gzipAlone: gzipAlone(minified(code.join('\n'))) }))
    .sort((a, b) => b.gzipAlone - a.gzipAlone)
}

const gzipAlone = (code: string) => (code ? gzipSync(code).length : 0)

function minified(code: string): string {
  if (!code.trim()) return ''
  try {
    // No compression: a module's rendered code is a fragment whose bindings other modules use.
    const result = minifySync('group.js', code, { module: true, compress: false, mangle: true })
    return result.errors.length ? code : result.code
  } catch {
    return code
  }
}

function groupOf(id: string): string {
  if (id.startsWith('\0') || !id.includes('/')) return `virtual ${id.replace(/^\0/, '').split('?')[0]}`
  const inPackage = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/.exec(id)
  if (inPackage) {
    const [, name, rest] = inPackage
    const component = name === 'vant' ? /^(?:es|lib)\/([^/]+)\//.exec(rest ?? '')?.[1] : undefined
    return component ? `vant/${component}` : (name ?? id)
  }
  const parts = id.split('?')[0]!.split('/')
  return parts.slice(0, Math.min(parts.length - 1, 3)).join('/') || id
}

/**
 * Another checkout built with its own configuration into a temporary folder (for the figures
 * "before" beside this build's): only its files, none of this build's reports.
 */
export async function buildCheckout(root: string, mode = 'production'): Promise<string> {
  const outDir = await mkdtemp(path.join(tmpdir(), 'qor-bench-checkout-'))
  const before = process.env.VITE_ASSET_FOLDER
  process.env.VITE_ASSET_FOLDER = outDir
  try {
    await build({ root, configFile: path.join(root, 'vite.config.ts'), mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  } finally {
    if (before === undefined) delete process.env.VITE_ASSET_FOLDER
    else process.env.VITE_ASSET_FOLDER = before
  }
  return outDir
}
