// Everything the editor does for a userscript, from what the code screen says about it.
import type { Extension } from '@codemirror/state'
import { EditorState } from '@codemirror/state'
import { EditorView } from '@codemirror/view'
import type { UserscriptAssist } from '../../../src/components/code-edit/exchange'
import type { ProblemSource } from '../problems'
import { metadataBlock, scriptName } from './block'
import { userscriptCompletion } from './completion'
import { userscriptHover } from './hover'
import { metadataDiagnostics } from './lint'
import { longMetadataLines } from './long-lines'

/**
 * The extension goes into the editor, while the problem source is returned apart so that the
 * caller can run it both for live marks and on demand. The source reads the metadata field, so it
 * works only on a state that holds this extension.
 */
export function userscriptSupport(assist: UserscriptAssist, fallbackLabel: string | undefined): { extension: Extension; problems: ProblemSource } {
  const label = EditorView.contentAttributes.compute([metadataBlock], (state): Record<string, string> => {
    const name = scriptName(state.field(metadataBlock))
    // The replacement is a function because a plain string would have patterns such as "$&"
    // expanded: a script named "A$&B" must appear as written. Without a name the fallback is used,
    // and without either no aria-label is set.
    const label = name ? assist.label.replace(/\{name\}/g, () => name) : fallbackLabel
    return label ? { 'aria-label': label } : {}
  })
  const completion = userscriptCompletion(assist)
  return {
    extension: [
      metadataBlock,
      EditorState.languageData.of(() => [{ autocomplete: completion }]),
      userscriptHover(assist),
      longMetadataLines(assist.wrapLongLines),
      label,
    ],
    problems: (state) => metadataDiagnostics(state, assist),
  }
}
