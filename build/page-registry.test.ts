import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { listedRoutes, routesIn } from './page-registry.ts'

const root = fileURLToPath(new URL('../', import.meta.url))

describe("the families' route lists", () => {
  it('reads each record of a list, with its screen from the repository root', () => {
    const text = `export const routes = [
  { path: 'pages/bm_list', kind: 'page', title: '书签', screen: () => import('./bm_list/index.vue') },
  { path: 'pages/set', kind: 'home', title: '设置', screen: () => import('./set/index.vue') },
]`
    expect(routesIn(`${root}src/features/bookmarks/routes.ts`, text, root)).toEqual([
      { path: 'pages/bm_list', kind: 'page', title: '书签', screen: 'src/features/bookmarks/bm_list/index.vue' },
      { path: 'pages/set', kind: 'home', title: '设置', screen: 'src/features/bookmarks/set/index.vue' },
    ])
  })

  it('fails on a record it cannot read rather than leaving its route out', () => {
    const text = `export const routes = [
  { path: 'pages/bm_list', title: '书签', kind: 'page', screen: () => import('./bm_list/index.vue') },
]`
    expect(() => routesIn(`${root}src/features/bookmarks/routes.ts`, text, root)).toThrow(/src\/features\/bookmarks\/routes\.ts: 1 route\(s\) not in the form/)
  })

  it('joins every family: the home route first, then by path, each once', () => {
    const routes = listedRoutes(root)
    expect(routes[0]).toMatchObject({ path: 'pages/set', kind: 'home' })
    const rest = routes.slice(1).map((route) => route.path)
    expect(rest).toEqual([...rest].sort())
    expect(new Set(routes.map((route) => route.path)).size).toBe(routes.length)
    expect(routes.every((route) => /^src\/features\/[^/]+\/[^/]+\/index\.vue$/.test(route.screen))).toBe(true)
  })
})
