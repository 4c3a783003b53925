// Keyboard operation of controls that Vant (or our own rows) draw without a native element: they
// must answer the keys a native control answers.

/**
 * Listeners (for `v-on`) that activate an element drawn as a button, switch or check box: Enter
 * on press and Space on release, as native buttons do. Keys pressed inside the element's own
 * content (a link in a row) are left to that content.
 */
export function activationKeys(activate: () => void): { keydown: (event: KeyboardEvent) => void; keyup: (event: KeyboardEvent) => void } {
  return {
    keydown(event) {
      if (event.target !== event.currentTarget) return
      if (event.key === 'Enter') {
        event.preventDefault()
        if (!event.repeat) activate()
      } else if (event.key === ' ') {
        // The page would scroll.
        event.preventDefault()
      }
    },
    keyup(event) {
      if (event.target === event.currentTarget && event.key === ' ') activate()
    },
  }
}

const TAB_KEYS: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
}

/**
 * The tabs pattern over Vant's tabs, whose tab list keeps only the selected tab in the Tab order:
 * the arrow keys (and Home, End) select another tab and move focus onto it.
 */
export function tabListKeys(select: (index: number) => void): (event: KeyboardEvent) => void {
  return (event) => {
    const move = TAB_KEYS[event.key]
    const tab = (event.target as Element | null)?.closest('[role="tab"]')
    const tabs = [...(tab?.closest('[role="tablist"]')?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [])]
    const index = tab ? tabs.indexOf(tab as HTMLElement) : -1
    if (!move || index < 0) return
    event.preventDefault()
    const next = move(index, tabs.length)
    select(next)
    tabs[next]?.focus()
  }
}
