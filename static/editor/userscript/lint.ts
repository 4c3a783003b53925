// Marks what is wrong with the metadata block, as the code screen checks it before saving.
import type { Diagnostic } from '@codemirror/lint'
import type { EditorState } from '@codemirror/state'
import { checkMetadata, describeProblem } from '../../../contract/userscript/check'
import type { UserscriptAssist } from '../../../src/components/code-edit/exchange'
import { metadataBlock } from './block'

/**
 * Reads the block already kept in the state, so that field must be installed. The checker's
 * columns count within a line and become document offsets here.
 */
export function metadataDiagnostics(state: EditorState, assist: UserscriptAssist): Diagnostic[] {
  // Problems count lines from 0, the document from 1. An index past the end gets the last line,
  // since doc.line throws on a number out of range.
  const lineAt = (index: number) => state.doc.line(Math.min(index + 1, state.doc.lines))
  return checkMetadata(state.field(metadataBlock), (index) => lineAt(index).length).map((problem) => {
    const line = lineAt(problem.line)
    return {
      from: line.from + problem.from,
      to: line.from + problem.to,
      severity: problem.severity,
      message: describeProblem(assist.problems[problem.kind], problem),
    }
  })
}
