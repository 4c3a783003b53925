// What the code-editor component and the editor page in its frame hand each other. The screen's
// window carries `_initCode` and `cfg` for the page; the page publishes `cm` on its own window
// and posts one empty message to its parent when the editor is ready. The page follows the night
// mode of the screen's document: its root element carries the class "dark" at night.
import type { MetadataProblemKind } from '../../../contract/userscript/check'

/** Read and replace the whole document of the editor page. */
export interface EditorHandle {
  getValue(): string
  setValue(text: string): void
  /** Brings the editor's marks of problems in the text before the user: their list, at the first. */
  revealProblems?(): void
}

/** A word the editor completes and explains. */
export interface AssistEntry {
  label: string
  /** A short line beside the word, such as the call's arguments. */
  detail?: string
  /** The explanation, as plain text. */
  info: string
}

/** What the editor needs to help with a userscript, in the screen's own words. */
export interface UserscriptAssist {
  /** The GM_* interfaces the browser grants: completed and explained in the code and after "@grant". */
  api: (AssistEntry & { kind: 'function' | 'object' })[]
  /** Metadata keys with their "@": completed and explained inside the metadata block. */
  keys: AssistEntry[]
  /** Texts of the metadata problems the editor marks; "{key}" and "{value}" stand for the line's. */
  problems: Record<MetadataProblemKind, string>
  /** The text box's name once the script has a @name, which stands for "{name}". */
  label: string
  /** The switch shown while the metadata block holds lines too long to wrap. */
  wrapLongLines: string
}

/**
 * The editor page's own words, in the screen's language: the page bundles none, so that it carries
 * no catalogue of its own.
 */
export interface EditorTexts {
  /** The language they are in, for the page's `lang`. */
  lang: string
  /** The page's title: what the frame holds. */
  title: string
  /** Said to screen readers with the text box: how to leave the editor. */
  wayOut: string
  /** Said instead in read mode: how to scroll. */
  readOnly: string
  /** The text box's name when the screen gives none. */
  label: string
  syntaxError: string
  /** The code-editing library's own words (search, folding, the list of problems), by its English phrase. */
  phrases: Record<string, string>
}

export type EditorLanguage = 'javascript' | 'json' | 'text'

export interface EditorConfig {
  /** Syntax colouring. */
  mode: EditorLanguage
  /** The colour scheme by day; at night the page draws its own dark colours. */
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
  /** The text box's name for screen readers: what the text is. */
  label?: string
  /** Given for a userscript: completion, help and checks of its metadata and GM_* calls. */
  userscript?: UserscriptAssist
  /** The page's own words; without them (the page opened on its own) it speaks the library's English. */
  texts?: EditorTexts
}

/** The globals of the screen's window that the editor page reads. */
export interface EditorHost {
  _initCode?: () => Promise<string | null | undefined>
  cfg?: EditorConfig
  /**
   * Called by the page with its window as it posts the ready message, in the same task: the screen
   * takes its loading indicator down in the frame that first shows the editor, not a frame later.
   */
  _editorReady?: (page: Window) => void
}

/** The global of the editor page's window that the screen reads. */
export interface EditorPage {
  cm?: EditorHandle
}

export function editorConfig(readMode: boolean, mode: EditorLanguage = 'javascript', extra: Pick<EditorConfig, 'label' | 'userscript' | 'texts'> = {}): EditorConfig {
  return {
    mode,
    theme: 'light',
    lineNumbers: true,
    matchBrackets: true,
    autoCloseBrackets: true,
    completionKey: 'Ctrl-Space',
    inputStyle: 'contenteditable',
    readOnly: readMode ? 'nocursor' : false,
    ...extra,
  }
}
