// A metadata line holding a word too long to read when wrapped (a picture as a data address, a
// long address) stays on one line, to be scrolled sideways, unless the user asks for wrapping. The
// choice holds while the browser page stays open.
import { RangeSetBuilder, StateEffect, StateField, type Extension } from '@codemirror/state'
import { Decoration, EditorView, showPanel, type DecorationSet, type Panel } from '@codemirror/view'
import type { MetadataBlock } from '../../../contract/userscript/metadata'
import { metadataBlock } from './block'

/** A word longer than this would take several lines of a phone's screen once wrapped. */
export const LONG_WORD = 200
const LONG = new RegExp(`\\S{${LONG_WORD + 1}}`)
const STORE_KEY = 'qor-editor-wrap-long-metadata'

function storedChoice(): boolean {
  try {
    return sessionStorage.getItem(STORE_KEY) === '1'
  } catch {
    return false
  }
}

function storeChoice(wrap: boolean): void {
  try {
    sessionStorage.setItem(STORE_KEY, wrap ? '1' : '0')
  } catch {
    // Without storage the choice holds for this editor only.
  }
}

const setWrap = StateEffect.define<boolean>()

const wrapLong = StateField.define<boolean>({
  create: storedChoice,
  update: (wrap, tr) => tr.effects.reduce((value, effect) => (effect.is(setWrap) ? effect.value : value), wrap),
})

/** The lines of the block (numbers from 1) holding a long word. */
const longLines = StateField.define<number[]>({
  create: (state) => longLinesOf(state.field(metadataBlock)),
  update: (lines, tr) => (tr.state.field(metadataBlock) === tr.startState.field(metadataBlock) ? lines : longLinesOf(tr.state.field(metadataBlock))),
})

function longLinesOf(block: MetadataBlock | null): number[] {
  return (block?.entries ?? []).filter((entry) => LONG.test(entry.value)).map((entry) => entry.line + 1)
}

const unwrapped = Decoration.line({ class: 'cm-unwrapped' })

const decorations = EditorView.decorations.compute([longLines, wrapLong], (state): DecorationSet => {
  const builder = new RangeSetBuilder<Decoration>()
  if (!state.field(wrapLong)) for (const line of state.field(longLines)) builder.add(state.doc.line(line).from, state.doc.line(line).from, unwrapped)
  return builder.finish()
})

function togglePanel(label: string) {
  return (view: EditorView): Panel => {
    const dom = document.createElement('div')
    dom.className = 'cm-long-lines'
    const box = document.createElement('input')
    box.type = 'checkbox'
    box.id = 'cm-wrap-long-lines'
    box.checked = view.state.field(wrapLong)
    box.addEventListener('change', () => {
      storeChoice(box.checked)
      view.dispatch({ effects: setWrap.of(box.checked) })
    })
    const text = document.createElement('label')
    text.htmlFor = box.id
    text.textContent = label
    dom.append(box, text)
    return { dom, update: (update) => void (box.checked = update.state.field(wrapLong)) }
  }
}

export function longMetadataLines(label: string): Extension {
  const panel = togglePanel(label)
  return [
    wrapLong,
    longLines,
    decorations,
    showPanel.compute([longLines], (state) => (state.field(longLines).length ? panel : null)),
    EditorView.theme({
      '.cm-line.cm-unwrapped': { whiteSpace: 'pre', wordBreak: 'normal', overflowWrap: 'normal' },
      // The other lines keep wrapping at the window's width; the long one runs past it.
      '.cm-content.cm-lineWrapping': { minWidth: '0' },
      '.cm-long-lines': { display: 'flex', alignItems: 'center', gap: '8px', padding: '4px 8px', minHeight: '44px', boxSizing: 'border-box' },
      '.cm-long-lines input': { width: '20px', height: '20px', margin: '0' },
    }),
  ]
}
