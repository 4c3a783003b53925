// The editor page: a CodeMirror editor filling the window, configured by the screen that frames
// it. It asks the screen for its text, publishes `cm`, and tells the screen it is ready.
import { autocompletion, closeBrackets, closeBracketsKeymap, completionKeymap } from '@codemirror/autocomplete'
import { defaultKeymap, history, historyKeymap, indentWithTab } from '@codemirror/commands'
import { javascript } from '@codemirror/lang-javascript'
import { json } from '@codemirror/lang-json'
import { bracketMatching, defaultHighlightStyle, foldGutter, foldKeymap, indentOnInput, syntaxHighlighting } from '@codemirror/language'
import { highlightSelectionMatches, search, searchKeymap } from '@codemirror/search'
import { EditorState, type Extension } from '@codemirror/state'
import {
  EditorView,
  drawSelection,
  dropCursor,
  highlightActiveLine,
  highlightActiveLineGutter,
  highlightSpecialChars,
  keymap,
  lineNumbers,
} from '@codemirror/view'
import { editorConfig, type EditorConfig, type EditorHandle, type EditorHost, type EditorPage } from '../src/components/code-edit/exchange'

// Opened on its own, the page is a plain JavaScript editor.
const fallbackConfig: EditorConfig = editorConfig(false)

/**
 * What the framing screen gave this page: its text source and settings. Nothing when the page is
 * opened on its own, or when the framing document may not be read (file documents of a WebView
 * that does not allow file access between them).
 */
function framingWindow(): EditorHost | null {
  try {
    if (window.parent === window) return null
    const parent = window.parent as unknown as EditorHost
    return { _initCode: parent._initCode, cfg: parent.cfg }
  } catch (error) {
    console.error('The editor page cannot read the screen that frames it', error)
    return null
  }
}

async function initialText(host: EditorHost | null): Promise<string> {
  try {
    const text = await host?._initCode?.()
    return typeof text === 'string' ? text : ''
  } catch (error) {
    console.error('The screen could not give the editor its text', error)
    return ''
  }
}

function languageOf(config: EditorConfig): Extension {
  if (config.mode === 'json') return json()
  if (config.mode === 'javascript') return javascript()
  return []
}

function extensionsOf(config: EditorConfig): Extension[] {
  const readOnly = config.readOnly === 'nocursor'
  return [
    config.lineNumbers ? [lineNumbers(), highlightActiveLineGutter()] : [],
    foldGutter(),
    highlightSpecialChars(),
    history(),
    drawSelection(),
    dropCursor(),
    EditorState.allowMultipleSelections.of(true),
    indentOnInput(),
    syntaxHighlighting(defaultHighlightStyle, { fallback: true }),
    config.matchBrackets ? bracketMatching() : [],
    config.autoCloseBrackets ? closeBrackets() : [],
    autocompletion({ activateOnTyping: true }),
    highlightActiveLine(),
    highlightSelectionMatches(),
    search({ top: true }),
    keymap.of([...closeBracketsKeymap, ...defaultKeymap, ...searchKeymap, ...historyKeymap, ...foldKeymap, ...completionKeymap, indentWithTab]),
    languageOf(config),
    EditorView.lineWrapping,
    EditorView.theme({ '&': { height: '100%', fontSize: '14px' }, '.cm-scroller': { fontFamily: 'ui-monospace, Menlo, Consolas, monospace' } }, { dark: false }),
    // Read mode: nothing to edit and no cursor; the text can still be selected and copied.
    readOnly ? [EditorState.readOnly.of(true), EditorView.editable.of(false)] : [],
  ]
}

function handleOf(view: EditorView): EditorHandle {
  return {
    getValue: () => view.state.doc.toString(),
    setValue: (text) => view.dispatch({ changes: { from: 0, to: view.state.doc.length, insert: String(text ?? '') } }),
  }
}

async function start(): Promise<void> {
  const host = framingWindow()
  const config = { ...fallbackConfig, ...(host?.cfg ?? {}) }
  const doc = await initialText(host)
  const parent = document.getElementById('editor') as HTMLElement
  const view = new EditorView({ parent, state: EditorState.create({ doc, extensions: extensionsOf(config) }) })
  ;(window as unknown as EditorPage).cm = handleOf(view)
  window.parent.postMessage({}, '*')
}

void start()
