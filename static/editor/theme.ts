// The editor's colours by day and at night. At night the page draws dark colours of its own (and
// says so, so that the host does not darken it again); it follows the night mode of the screen
// that frames it, whose root element carries "dark", and switches while it is open.
import { HighlightStyle, defaultHighlightStyle, syntaxHighlighting } from '@codemirror/language'
import { Compartment, type Extension } from '@codemirror/state'
import { EditorView } from '@codemirror/view'
import { tags } from '@lezer/highlight'

const NIGHT_CLASS = 'dark'
const MONOSPACE = 'ui-monospace, Menlo, Consolas, "Roboto Mono", monospace'

const layout = EditorView.theme({
  '&': { height: '100%', fontSize: '14px' },
  '.cm-scroller': { fontFamily: MONOSPACE },
  '.cm-assist-help': { maxWidth: 'min(90vw, 420px)', padding: '6px 8px', fontFamily: 'system-ui, sans-serif', fontSize: '13px', lineHeight: '1.4' },
  '.cm-assist-help p': { margin: '4px 0 0' },
  '.cm-tooltip.cm-tooltip-autocomplete > ul': { fontFamily: MONOSPACE },
  '.cm-completionInfo': { whiteSpace: 'pre-line', fontFamily: 'system-ui, sans-serif' },
})

const day = [EditorView.theme({}, { dark: false }), syntaxHighlighting(defaultHighlightStyle, { fallback: true })]

// On #1c1c1e every colour here reads at 4.5:1 or better.
const palette = {
  background: '#1c1c1e',
  text: '#e8e8ea',
  muted: '#a1a1a6',
  activeLine: '#2a2a2e',
  selection: '#3a4b66',
  keyword: '#d5a6ff',
  string: '#a8d99b',
  number: '#ffae80',
  name: '#8cc4ff',
  property: '#7fd6cc',
  type: '#ffd479',
  comment: '#9aa4ae',
  invalid: '#ff8080',
}

const nightColours = EditorView.theme(
  {
    '&': { backgroundColor: palette.background, color: palette.text },
    '.cm-content': { caretColor: palette.text },
    '.cm-cursor, .cm-dropCursor': { borderLeftColor: palette.text },
    '&.cm-focused > .cm-scroller > .cm-selectionLayer .cm-selectionBackground, .cm-selectionBackground, .cm-content ::selection': { backgroundColor: palette.selection },
    '.cm-activeLine': { backgroundColor: palette.activeLine },
    '.cm-gutters': { backgroundColor: palette.background, color: palette.muted, borderRightColor: '#3a3a3e' },
    '.cm-activeLineGutter': { backgroundColor: palette.activeLine, color: palette.text },
    '&.cm-focused .cm-matchingBracket': { backgroundColor: '#3d5a3d', outline: '1px solid #6a8f6a' },
    '.cm-searchMatch': { backgroundColor: '#5a4a1a' },
    '.cm-panels': { backgroundColor: '#2a2a2e', color: palette.text },
    '.cm-tooltip': { backgroundColor: '#2c2c30', color: palette.text, border: '1px solid #48484e' },
  },
  { dark: true },
)

const nightHighlight = HighlightStyle.define([
  { tag: [tags.keyword, tags.operatorKeyword, tags.modifier, tags.controlKeyword], color: palette.keyword },
  { tag: [tags.string, tags.special(tags.string), tags.regexp], color: palette.string },
  { tag: [tags.number, tags.bool, tags.null, tags.atom], color: palette.number },
  { tag: [tags.definition(tags.variableName), tags.function(tags.variableName)], color: palette.name },
  { tag: [tags.propertyName], color: palette.property },
  { tag: [tags.typeName, tags.className, tags.namespace], color: palette.type },
  { tag: [tags.comment, tags.lineComment, tags.blockComment], color: palette.comment, fontStyle: 'italic' },
  { tag: tags.meta, color: palette.muted },
  { tag: tags.invalid, color: palette.invalid },
  { tag: tags.strong, fontWeight: 'bold' },
  { tag: tags.emphasis, fontStyle: 'italic' },
  { tag: tags.link, textDecoration: 'underline' },
])

const night = [nightColours, syntaxHighlighting(nightHighlight)]

/** Whether it is night: as the framing screen says, or as the system prefers when the page is on its own. */
function nightOf(framing: Document | null): boolean {
  return framing ? framing.documentElement.classList.contains(NIGHT_CLASS) : matchMedia('(prefers-color-scheme: dark)').matches
}

function applyToPage(isNight: boolean): void {
  document.documentElement.classList.toggle(NIGHT_CLASS, isNight)
  document.documentElement.style.colorScheme = isNight ? 'dark' : 'light'
}

export interface NightTheme {
  extension: Extension
  /** Starts following the night mode into the view. */
  follow(view: EditorView): void
}

export function nightTheme(framing: Document | null): NightTheme {
  const colours = new Compartment()
  let isNight = nightOf(framing)
  applyToPage(isNight)
  return {
    extension: [layout, colours.of(isNight ? night : day)],
    follow(view) {
      const update = () => {
        const now = nightOf(framing)
        if (now === isNight) return
        isNight = now
        applyToPage(isNight)
        view.dispatch({ effects: colours.reconfigure(isNight ? night : day) })
      }
      if (framing) {
        const observer = new MutationObserver(update)
        observer.observe(framing.documentElement, { attributes: true, attributeFilter: ['class'] })
        // The screen's document outlives this page: it must not keep watching for a page that is gone.
        addEventListener('pagehide', () => observer.disconnect())
      } else matchMedia('(prefers-color-scheme: dark)').addEventListener('change', update)
    },
  }
}
