/*
 * Checks how route lists are parsed and joined and how catalogue files are found. The parsing
 * cases hand `routesIn` its source as a string, so nothing is read from disk, while the joining
 * case runs `listedRoutes` over the repository's real families and so depends on what they list.
 * The catalogue cases each build a temporary tree, since `familyCatalogues` looks only at which
 * files exist.
 */
import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { familyCatalogues, listedRoutes, routesIn } from './page-registry.ts'

const root = fileURLToPath(new URL('../', import.meta.url))

describe("the families' route lists", () => {
  it('reads each record of a list, with its screen from the repository root', () => {
    const text = `export const routes = [
  { path: 'pages/bm_list', kind: 'page', title: '书签', screen: () => import('./bm_list/index.vue') },
  { path: 'pages/set', kind: 'home', title: '设置', screen: () => import('./set/index.vue') },
]`
    // The file path supplies the rest: its folder name becomes `family`, and './set/index.vue' is
    // joined to that folder.
    expect(routesIn(`${root}src/features/bookmarks/routes.ts`, text, root)).toEqual([
      { path: 'pages/bm_list', kind: 'page', title: '书签', screen: 'src/features/bookmarks/bm_list/index.vue', family: 'bookmarks' },
      { path: 'pages/set', kind: 'home', title: '设置', screen: 'src/features/bookmarks/set/index.vue', family: 'bookmarks' },
    ])
  })

  it('fails on a record it cannot read rather than leaving its route out', () => {
    // `title` stands before `kind`, so the pattern matches nothing, yet `path:` is still counted:
    // 1 written less 0 found gives the 1 in the message.
    const text = `export const routes = [
  { path: 'pages/bm_list', title: '书签', kind: 'page', screen: () => import('./bm_list/index.vue') },
]`
    expect(() => routesIn(`${root}src/features/bookmarks/routes.ts`, text, root)).toThrow(/src\/features\/bookmarks\/routes\.ts: 1 route\(s\) not in the form/)
  })

  it('joins every family: the home route first, then by path, each once', () => {
    const routes = listedRoutes(root)
    expect(routes[0]).toMatchObject({ path: 'pages/set', kind: 'home' })
    const rest = routes.slice(1).map((route) => route.path)
    // The default sort compares code units, as `<` does in `listedRoutes`; a locale-aware sort
    // could order paths differently.
    expect(rest).toEqual([...rest].sort())
    expect(new Set(routes.map((route) => route.path)).size).toBe(routes.length)
    expect(routes.every((route) => /^src\/features\/[^/]+\/[^/]+\/index\.vue$/.test(route.screen))).toBe(true)
  })
})

describe("a family's catalogues", () => {
  const withFamily = (files: string[], check: (root: string) => void) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'registry-'))
    try {
      // Made even when `files` is empty, so an empty locale folder counts as having no catalogues.
      mkdirSync(path.join(dir, 'src/features/bookmarks/locale'), { recursive: true })
      for (const file of files) writeFileSync(path.join(dir, 'src/features/bookmarks/locale', file), 'export default {}')
      // `check` must be synchronous, because the folder is removed as soon as it returns.
      check(dir)
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  }

  it('are found by folder, one file per language', () => {
    withFamily(['en.ts', 'zh-Hans.ts', 'zh-Hant.ts'], (dir) =>
      expect(familyCatalogues(dir, 'bookmarks')).toEqual({
        en: 'src/features/bookmarks/locale/en.ts',
        'zh-Hans': 'src/features/bookmarks/locale/zh-Hans.ts',
        'zh-Hant': 'src/features/bookmarks/locale/zh-Hant.ts',
      }),
    )
    withFamily([], (dir) => expect(familyCatalogues(dir, 'bookmarks')).toBeUndefined())
  })

  it('fail the build when a language has none', () => {
    withFamily(['en.ts', 'zh-Hans.ts'], (dir) => expect(() => familyCatalogues(dir, 'bookmarks')).toThrow(/a catalogue for every language/))
  })
})
