// The editor page's own words, which the screen that frames it hands over with its settings in
// the language in use: how to leave the editor, what its marks and boxes say, and the
// code-editing library's own words. What a screen's text is about comes from the screen.
import { localeInUse, translate } from '../../locale/translate'
import type { EditorTexts } from './exchange'

/** What the frame holds: the frame's title and its page's. */
export const FRAME_TITLE = 'components.codeEdit.frame'

/** How to leave the editor by keyboard: said to screen readers with the text box, and in the code screen's help. */
export const WAY_OUT = 'components.codeEdit.wayOut'

// The library asks for its words by their English wording.
const PHRASES: Readonly<Record<string, string>> = {
  Find: 'components.codeEdit.phrases.find',
  Replace: 'components.codeEdit.phrases.replaceWith',
  next: 'components.codeEdit.phrases.next',
  previous: 'components.codeEdit.phrases.previous',
  all: 'components.codeEdit.phrases.all',
  'match case': 'components.codeEdit.phrases.matchCase',
  'by word': 'components.codeEdit.phrases.byWord',
  regexp: 'components.codeEdit.phrases.regexp',
  replace: 'components.codeEdit.phrases.replace',
  'replace all': 'components.codeEdit.phrases.replaceAll',
  close: 'components.codeEdit.phrases.close',
  'current match': 'components.codeEdit.phrases.currentMatch',
  'on line': 'components.codeEdit.phrases.onLine',
  'replaced match on line $': 'components.codeEdit.phrases.replacedOnLine',
  'replaced $ matches': 'components.codeEdit.phrases.replacedMatches',
  'Go to line': 'components.codeEdit.phrases.goToLine',
  go: 'components.codeEdit.phrases.go',
  Diagnostics: 'components.codeEdit.phrases.diagnostics',
  'No diagnostics': 'components.codeEdit.phrases.noDiagnostics',
  'Folded lines': 'components.codeEdit.phrases.foldedLines',
  'Unfolded lines': 'components.codeEdit.phrases.unfoldedLines',
  to: 'components.codeEdit.phrases.to',
  'folded code': 'components.codeEdit.phrases.foldedCode',
  unfold: 'components.codeEdit.phrases.unfold',
  'Fold line': 'components.codeEdit.phrases.foldLine',
  'Unfold line': 'components.codeEdit.phrases.unfoldLine',
  'Control character': 'components.codeEdit.phrases.controlCharacter',
  Completions: 'components.codeEdit.phrases.completions',
  'Selection deleted': 'components.codeEdit.phrases.selectionDeleted',
}

export function editorTexts(): EditorTexts {
  return {
    lang: localeInUse(),
    title: translate(FRAME_TITLE),
    wayOut: translate(WAY_OUT),
    readOnly: translate('components.codeEdit.readOnly'),
    label: translate('components.codeEdit.label'),
    syntaxError: translate('components.codeEdit.syntaxError'),
    phrases: Object.fromEntries(Object.entries(PHRASES).map(([phrase, key]) => [phrase, translate(key)])),
  }
}
