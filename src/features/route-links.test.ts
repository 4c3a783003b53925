// A link to a route that is not registered lands on "没有这个页面". Every route the screens link
// to is registered, or waits here for its screen; registering one means taking it off this list.
import { describe, expect, it } from 'vitest'
import { PageRegistry } from '@/shell/routes'

const stillToCome: string[] = []

const sources = import.meta.glob<string>(['/src/**/*.{ts,vue}', '!/src/**/*.test.ts', '!/src/shell/routes.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
})

function linkedRoutes(): Map<string, string[]> {
  const links = new Map<string, string[]>()
  for (const [file, text] of Object.entries(sources)) {
    for (const [, route] of text.matchAll(/['"`]\/(pages\/\w+)/g)) links.set(route!, [...(links.get(route!) ?? []), file])
  }
  return links
}

const registered = new Set(PageRegistry.map((page) => page.path))

describe('route links', () => {
  it('every linked route is registered or still to come', () => {
    const unknown = [...linkedRoutes()].filter(([route]) => !registered.has(route) && !stillToCome.includes(route))
    expect(unknown).toEqual([])
  })

  it('no route still to come is registered already', () => {
    expect(stillToCome.filter((route) => registered.has(route))).toEqual([])
  })

  it('finds the links of the screens', () => {
    expect(linkedRoutes().get('pages/ocd_set')).toEqual(['/src/features/settings/general_set/rows.ts'])
  })
})
