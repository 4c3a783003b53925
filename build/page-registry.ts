// The page registry as one table. Each family lists its routes in src/features/<family>/routes.ts;
// this plugin reads those lists and serves them joined, in the registry's order, as the module
// `virtual:page-registry`. The entry then carries one array of routes, as small as a list
// written by hand, and adding a family edits no central file: its routes.ts is found by folder.
// A family with catalogues of its own (src/features/<family>/locale/en.ts, zh-Hans.ts, zh-Hant.ts)
// gives each of its routes the loader of its texts, which the router waits for beside the screen.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'

const MODULE = 'virtual:page-registry'
const RESOLVED = `\0${MODULE}`

/** One route of a family's list, as written there. */
export interface ListedRoute {
  path: string
  kind: 'home' | 'page'
  title: string
  /** The screen's file, from the repository's root. */
  screen: string
  /** The family's folder name (src/features/<family>). */
  family: string
}

/** The catalogue files a family with texts of its own has, one per language. */
export const FAMILY_CATALOGUES = ['en', 'zh-Hans', 'zh-Hant'] as const

const ROUTE = /\{\s*path:\s*'([^']+)',\s*kind:\s*'(home|page)',\s*title:\s*'([^']*)',\s*screen:\s*\(\)\s*=>\s*import\('\.\/([^']+)'\)\s*,?\s*\}/g

/** The routes of one family's routes.ts; a record written in another form fails the build. */
export function routesIn(file: string, text: string, root: string): ListedRoute[] {
  const found = [...text.matchAll(ROUTE)].map(([, route, kind, title, screen]) => ({
    path: route!,
    kind: kind as ListedRoute['kind'],
    title: title!,
    screen: path.relative(root, path.join(path.dirname(file), screen!)).split(path.sep).join('/'),
    family: path.basename(path.dirname(file)),
  }))
  const written = text.match(/\bpath:/g)?.length ?? 0
  if (written !== found.length) {
    throw new Error(
      `${path.relative(root, file)}: ${written - found.length} route(s) not in the form ` +
        "{ path: 'pages/x', kind: 'page', title: '…', screen: () => import('./x/index.vue') }",
    )
  }
  return found
}

function familyRouteFiles(root: string): string[] {
  const features = path.join(root, 'src/features')
  return readdirSync(features, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => path.join(features, entry.name, 'routes.ts'))
    .filter((file) => existsSync(file))
}

/** Every family's routes: the home route first, then by path. */
export function listedRoutes(root: string): ListedRoute[] {
  const routes = familyRouteFiles(root).flatMap((file) => routesIn(file, readFileSync(file, 'utf8'), root))
  const order = (route: ListedRoute) => (route.kind === 'home' ? '' : route.path)
  return routes.sort((a, b) => (order(a) < order(b) ? -1 : order(a) > order(b) ? 1 : 0))
}

/** The family's catalogue files from the repository's root, or undefined for a family without any; some but not all fails the build. */
export function familyCatalogues(root: string, family: string): Record<(typeof FAMILY_CATALOGUES)[number], string> | undefined {
  const folder = `src/features/${family}/locale`
  const files = FAMILY_CATALOGUES.map((name) => [name, `${folder}/${name}.ts`] as const)
  const present = files.filter(([, file]) => existsSync(path.join(root, file)))
  if (present.length === 0) return undefined
  if (present.length < files.length) {
    throw new Error(`${folder}: a catalogue for every language is needed (${FAMILY_CATALOGUES.map((name) => `${name}.ts`).join(', ')})`)
  }
  return Object.fromEntries(files) as Record<(typeof FAMILY_CATALOGUES)[number], string>
}

function registryModule(root: string, routes: ListedRoute[]): string {
  const families = [...new Set(routes.map((route) => route.family))].sort()
  const loaders = new Map<string, string>()
  const declarations = families.flatMap((family, index) => {
    const files = familyCatalogues(root, family)
    if (!files) return []
    const name = `texts${index}`
    loaders.set(family, name)
    const imports = FAMILY_CATALOGUES.map((locale) => `${JSON.stringify(locale)}: () => import(${JSON.stringify(`/${files[locale]}`)})`)
    return [`const ${name} = familyTexts({ ${imports.join(', ')} })`]
  })
  const records = routes.map((route) => {
    const texts = loaders.get(route.family)
    return (
      `  { path: ${JSON.stringify(route.path)}, kind: ${JSON.stringify(route.kind)}, title: ${JSON.stringify(route.title)}, ` +
      `screen: () => import(${JSON.stringify(`/${route.screen}`)})${texts ? `, texts: ${texts}` : ''} },`
    )
  })
  const header = declarations.length ? [`import { familyTexts } from "/src/locale/family.ts"`, ...declarations] : []
  return [...header, `export default [\n${records.join('\n')}\n]\n`].join('\n')
}

export function pageRegistry(root: string): Plugin {
  return {
    name: 'qor:page-registry',
    resolveId: (id) => (id === MODULE ? RESOLVED : null),
    load(id) {
      if (id !== RESOLVED) return null
      const routes = listedRoutes(root)
      for (const file of familyRouteFiles(root)) this.addWatchFile(file)
      return registryModule(root, routes)
    },
  }
}
