/*
 * Runs `warmScreens` over four pages: one already loaded, two that load and one whose loader
 * rejects. Call counts, a shared order list and `loadedScreen` show what was fetched, in which
 * order, and what is at hand afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { loadedScreen, loadScreen, type PageRoute } from './routes'
import { warmScreens } from './warm-screens'

const page = (path: string, screen: PageRoute['screen']): PageRoute => ({ path, kind: 'page', title: path, screen })
/**
 * Each call makes a separate loader, because loaded screens are remembered by loader function; a
 * shared one would mark several pages as loaded at once.
 */
const arrives = () => vi.fn(() => Promise.resolve({ default: defineComponent({ render: () => null }) }))

describe('warming the screens', () => {
  it('brings in the parts, then every screen not loaded yet, one at a time, past one that fails', async () => {
    const first = arrives()
    const broken = vi.fn(() => Promise.reject(new Error('missing chunk')))
    const last = arrives()
    const shown = arrives()
    const pages = [page('pages/shown', shown), page('pages/first', first), page('pages/broken', broken), page('pages/last', last)]
    await loadScreen(pages[0]!)
    let inFlight = 0
    let most = 0
    for (const loader of [first, last]) {
      loader.mockImplementation(async () => {
        most = Math.max(most, ++inFlight)
        await Promise.resolve()
        inFlight--
        return { default: defineComponent({ render: () => null }) }
      })
    }
    const order: string[] = []
    // This applies to the next call only and goes before the implementation set in the loop.
    first.mockImplementationOnce(async () => (order.push('first'), { default: defineComponent({ render: () => null }) }))
    const part = vi.fn(async () => void order.push('part'))
    // The rejection of `broken` is swallowed on the way, so this await resolves and `last` still
    // gets its turn.
    await warmScreens(pages, [part], 0)
    expect(order).toEqual(['part', 'first'])
    // The single call of `shown` is the `loadScreen` above; warming skips it.
    expect([shown, first, broken, last].map((loader) => loader.mock.calls.length)).toEqual([1, 1, 1, 1])
    expect(most).toBe(1)
    expect([loadedScreen(pages[1]!), loadedScreen(pages[2]!), loadedScreen(pages[3]!)].map(Boolean)).toEqual([true, false, true])
  })
})
