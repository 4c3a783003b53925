// The page registry is built from the families' route lists by the build; it must hold exactly
// what they list, so that a family's routes.ts is the one place a route is written.
import { describe, expect, it } from 'vitest'
import { PageRegistry, type PageRoute } from '@/shell/routes'

const families = import.meta.glob<readonly PageRoute[]>('./*/routes.ts', { eager: true, import: 'routes' })
const described = (routes: readonly PageRoute[]) => routes.map(({ path, kind, title }) => ({ path, kind, title }))

describe('the page registry', () => {
  it("holds every family's routes and nothing else", () => {
    const listed = described(Object.values(families).flat())
    expect([...described(PageRegistry)].sort((a, b) => a.path.localeCompare(b.path))).toEqual(listed.sort((a, b) => a.path.localeCompare(b.path)))
  })

  it("loads each route's screen from its family's folder", async () => {
    for (const routes of Object.values(families)) {
      for (const route of routes) {
        const registered = PageRegistry.find((page) => page.path === route.path)
        expect(await registered?.screen()).toBe(await route.screen())
      }
    }
  })
})
