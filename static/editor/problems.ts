// The editor's marks of problems in the text: drawn under the text and beside the line numbers
// while the user types, and listed on demand (the code screen asks for the list when it holds
// back a save).
import { linter, lintGutter, openLintPanel, setDiagnostics, type Diagnostic } from '@codemirror/lint'
import { syntaxTree } from '@codemirror/language'
import type { EditorState, Extension } from '@codemirror/state'
import type { EditorView } from '@codemirror/view'

export type ProblemSource = (state: EditorState) => Diagnostic[]

const diagnosticsOf = (state: EditorState, sources: readonly ProblemSource[]) =>
  sources.flatMap((source) => source(state)).sort((a, b) => a.from - b.from)

export function problemMarks(sources: readonly ProblemSource[]): Extension {
  if (sources.length === 0) return []
  return [
    linter((view) => diagnosticsOf(view.state, sources), {
      delay: 400,
      // The parser reads a long text in steps: each step may hold syntax errors not marked yet.
      needsRefresh: (update) => syntaxTree(update.startState) !== syntaxTree(update.state),
    }),
    lintGutter(),
  ]
}

/** Marks the text's problems now, moves to the first and opens their list. */
export function revealProblems(view: EditorView, sources: readonly ProblemSource[]): void {
  const diagnostics = diagnosticsOf(view.state, sources)
  view.dispatch(setDiagnostics(view.state, diagnostics))
  const first = diagnostics[0]
  if (!first) return
  view.dispatch({ selection: { anchor: first.from }, scrollIntoView: true })
  openLintPanel(view)
}
