// The text box as screen readers and keyboards meet it: named after what it holds, described with
// the way out (Tab indents; Escape then Tab leaves), and in read mode still reachable by Tab and
// scrolled by the keys a reader expects.
import type { Extension } from '@codemirror/state'
import { EditorView, keymap, type KeyBinding } from '@codemirror/view'

const HINT_ID = 'editor-hint'

/** The description the text box points at, kept out of sight. */
export function hintElement(text: string): HTMLElement {
  const hint = document.createElement('p')
  hint.id = HINT_ID
  hint.className = 'editor-hidden'
  hint.textContent = text
  return hint
}

/**
 * `label` names the box unless an extension of its own does (a userscript is named after its
 * @name); `described`: the hint element is there to point at.
 */
export function textBoxAccess(options: { readOnly: boolean; label?: string; described: boolean }): Extension {
  const attributes: Record<string, string> = options.described ? { 'aria-describedby': HINT_ID } : {}
  if (options.label) attributes['aria-label'] = options.label
  // Not editable, the box would drop out of the tab order; it stays as a read-only text box.
  if (options.readOnly) Object.assign(attributes, { 'aria-readonly': 'true', tabindex: '0' })
  return EditorView.contentAttributes.of(attributes)
}

// The browser scrolls a focused read-only box by itself, except that it reaches the end of a long
// text before the editor has measured its last lines: the editor takes the ends over.
const scrollTo = (end: boolean) => (view: EditorView) => {
  view.dispatch({ effects: EditorView.scrollIntoView(end ? view.state.doc.length : 0, { y: end ? 'end' : 'start' }) })
  return true
}

export const readModeKeys: readonly KeyBinding[] = [
  { key: 'End', mac: 'Cmd-ArrowDown', run: scrollTo(true) },
  { key: 'Mod-End', run: scrollTo(true) },
  { key: 'Home', mac: 'Cmd-ArrowUp', run: scrollTo(false) },
  { key: 'Mod-Home', run: scrollTo(false) },
]

/** What the keys do in read mode: search, and the ends of the text; the rest scroll as the browser does. */
export const readModeKeymap = (searchKeys: readonly KeyBinding[]): Extension => keymap.of([...readModeKeys, ...searchKeys])
