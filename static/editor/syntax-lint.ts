// Syntax errors of JavaScript, as the language's own parser finds them while it reads the text:
// no other parser is loaded. A long text is parsed in the background; the marks follow as far as
// it has been read.
import type { Diagnostic } from '@codemirror/lint'
import { syntaxTree } from '@codemirror/language'
import type { EditorState } from '@codemirror/state'

// A text that is not JavaScript at all would be marked everywhere; the first ones say enough.
const MOST = 50

export function syntaxDiagnostics(state: EditorState, message: string): Diagnostic[] {
  const found: Diagnostic[] = []
  syntaxTree(state).iterate({
    enter(node) {
      if (found.length >= MOST) return false
      if (!node.type.isError) return undefined
      // A missing piece is an empty node: mark the character it stands before.
      const to = node.to > node.from ? node.to : Math.min(node.from + 1, state.doc.lineAt(node.from).to)
      const previous = found[found.length - 1]
      if (previous && previous.to >= node.from) previous.to = Math.max(previous.to, to)
      else found.push({ from: node.from, to, severity: 'error', message })
      return false
    },
  })
  return found
}
