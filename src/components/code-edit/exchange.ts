// What the code-editor component and the editor page in its frame hand each other. The screen's
// window carries `_initCode` and `cfg` for the page; the page publishes `cm` on its own window
// and posts one empty message to its parent when the editor is ready.

/** Read and replace the whole document of the editor page. */
export interface EditorHandle {
  getValue(): string
  setValue(text: string): void
}

export type EditorLanguage = 'javascript' | 'json' | 'text'

export interface EditorConfig {
  /** Syntax colouring. */
  mode: EditorLanguage
  /** The page draws light colours; the host may darken them in night mode. */
  theme: 'light'
  lineNumbers: boolean
  matchBrackets: boolean
  autoCloseBrackets: boolean
  /** The key that asks for completions. */
  completionKey: 'Ctrl-Space'
  /** Editing through a content-editable element, so that the phone's input methods work. */
  inputStyle: 'contenteditable'
  /** "nocursor": the text can be read and selected, not changed, and no cursor shows. */
  readOnly: false | 'nocursor'
}

/** The globals of the screen's window that the editor page reads. */
export interface EditorHost {
  _initCode?: () => Promise<string | null | undefined>
  cfg?: EditorConfig
}

/** The global of the editor page's window that the screen reads. */
export interface EditorPage {
  cm?: EditorHandle
}

export function editorConfig(readMode: boolean, mode: EditorLanguage = 'javascript'): EditorConfig {
  return {
    mode,
    theme: 'light',
    lineNumbers: true,
    matchBrackets: true,
    autoCloseBrackets: true,
    completionKey: 'Ctrl-Space',
    inputStyle: 'contenteditable',
    readOnly: readMode ? 'nocursor' : false,
  }
}
