// The editor page: a CodeMirror editor filling the window, configured by the screen that frames
// it. It asks the screen for its text, publishes `cm`, and tells the screen it is ready.
import { autocompletion, closeBrackets, closeBracketsKeymap, completionKeymap } from '@codemirror/autocomplete'
import { defaultKeymap, history, historyKeymap, indentWithTab } from '@codemirror/commands'
import { javascript } from '@codemirror/lang-javascript'
import { json } from '@codemirror/lang-json'
import { bracketMatching, foldGutter, foldKeymap, indentOnInput } from '@codemirror/language'
import { lintKeymap } from '@codemirror/lint'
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
import { hintElement, readModeKeymap, textBoxAccess } from './editor/access'
import { problemMarks, revealProblems, type ProblemSource } from './editor/problems'
import { syntaxDiagnostics } from './editor/syntax-lint'
import { nightTheme } from './editor/theme'
import { userscriptSupport } from './editor/userscript'

// Opened on its own, the page is a plain JavaScript editor.
const fallbackConfig: EditorConfig = editorConfig(false)

interface Framing {
  host: EditorHost
  document: Document
}

/**
 * What the framing screen gave this page: its text source and settings, and its document (whose
 * night mode the page follows). Nothing when the page is opened on its own, or when the framing
 * document may not be read (file documents of a WebView that does not allow file access between
 * them).
 */
function framingWindow(): Framing | null {
  try {
    if (window.parent === window) return null
    const parent = window.parent as unknown as EditorHost & Window
    return { host: { _initCode: parent._initCode, cfg: parent.cfg }, document: parent.document }
  } catch (error) {
    console.error('The editor page cannot read the screen that frames it', error)
    return null
  }
}

async function initialText(host: EditorHost | undefined): Promise<string> {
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

interface Setup {
  extensions: Extension[]
  problems: ProblemSource[]
}

function setupOf(config: EditorConfig, theme: Extension): Setup {
  const readOnly = config.readOnly === 'nocursor'
  const { texts } = config
  const label = config.label ?? texts?.label
  const userscript = config.userscript && !readOnly ? userscriptSupport(config.userscript, label) : null
  const problems: ProblemSource[] = []
  // A mark needs words to say what is wrong: the page opened on its own marks nothing.
  if (!readOnly && config.mode === 'javascript' && texts) problems.push((state) => syntaxDiagnostics(state, texts.syntaxError))
  if (userscript) problems.push(userscript.problems)
  // Read mode keeps the keys of search and the ends of the text: the others would move a cursor
  // that is not shown, where the reader expects the keys to scroll.
  const keys = readOnly
    ? readModeKeymap(searchKeymap)
    : keymap.of([...closeBracketsKeymap, ...defaultKeymap, ...searchKeymap, ...historyKeymap, ...foldKeymap, ...completionKeymap, ...lintKeymap, indentWithTab])
  const extensions = [
    EditorState.phrases.of(texts?.phrases ?? {}),
    config.lineNumbers ? [lineNumbers(), highlightActiveLineGutter()] : [],
    foldGutter(),
    highlightSpecialChars(),
    history(),
    drawSelection(),
    dropCursor(),
    EditorState.allowMultipleSelections.of(true),
    indentOnInput(),
    theme,
    config.matchBrackets ? bracketMatching() : [],
    config.autoCloseBrackets ? closeBrackets() : [],
    autocompletion({ activateOnTyping: true }),
    highlightActiveLine(),
    highlightSelectionMatches(),
    search({ top: true }),
    keys,
    languageOf(config),
    EditorView.lineWrapping,
    userscript?.extension ?? [],
    problemMarks(problems),
    textBoxAccess({ readOnly, label: userscript ? undefined : label, described: hintOf(config) !== '' }),
    // Read mode: nothing to edit and no cursor; the text can still be selected and copied.
    readOnly ? [EditorState.readOnly.of(true), EditorView.editable.of(false)] : [],
  ]
  return { extensions, problems }
}

function handleOf(view: EditorView, problems: ProblemSource[]): EditorHandle {
  return {
    getValue: () => view.state.doc.toString(),
    setValue: (text) => view.dispatch({ changes: { from: 0, to: view.state.doc.length, insert: String(text ?? '') } }),
    revealProblems: () => revealProblems(view, problems),
  }
}

/** What screen readers are told with the text box: how to leave it, or in read mode how to scroll. */
function hintOf(config: EditorConfig): string {
  return (config.readOnly === 'nocursor' ? config.texts?.readOnly : config.texts?.wayOut) ?? ''
}

/** Tells the screen at once, in this task, beside the message (see `_editorReady`). */
function tellReady(): void {
  try {
    ;(window.parent as unknown as EditorHost)._editorReady?.(window)
  } catch (error) {
    console.error('The screen could not be told that the editor is ready', error)
  }
}

async function start(): Promise<void> {
  const framing = framingWindow()
  const config = { ...fallbackConfig, ...(framing?.host.cfg ?? {}) }
  if (config.texts) {
    document.documentElement.lang = config.texts.lang
    document.title = config.texts.title
  }
  const theme = nightTheme(framing?.document ?? null)
  const doc = await initialText(framing?.host)
  const parent = document.getElementById('editor') as HTMLElement
  const { extensions, problems } = setupOf(config, theme.extension)
  const view = new EditorView({ parent, state: EditorState.create({ doc, extensions }) })
  const hint = hintOf(config)
  if (hint) parent.append(hintElement(hint))
  theme.follow(view)
  ;(window as unknown as EditorPage).cm = handleOf(view, problems)
  tellReady()
  window.parent.postMessage({}, '*')
}

void start()
