// Everything the editor does for a userscript, from what the code screen says about it.
import type { Extension } from '@codemirror/state'
import { EditorState } from '@codemirror/state'
import { EditorView } from '@codemirror/view'
import type { UserscriptAssist } from '../../../src/components/code-edit/exchange'
import { editorTexts } from '../../../src/components/code-edit/editor-texts'
import type { ProblemSource } from '../problems'
import { metadataBlock, scriptName } from './block'
import { userscriptCompletion } from './completion'
import { userscriptHover } from './hover'
import { metadataDiagnostics } from './lint'
import { longMetadataLines } from './long-lines'

export function userscriptSupport(assist: UserscriptAssist, fallbackLabel: string): { extension: Extension; problems: ProblemSource } {
  const label = EditorView.contentAttributes.compute([metadataBlock], (state) => {
    const name = scriptName(state.field(metadataBlock))
    return { 'aria-label': name ? assist.label.replace(/\{name\}/g, () => name) : fallbackLabel }
  })
  const completion = userscriptCompletion(assist)
  return {
    extension: [
      metadataBlock,
      EditorState.languageData.of(() => [{ autocomplete: completion }]),
      userscriptHover(assist),
      longMetadataLines(editorTexts.wrapLongLines),
      label,
    ],
    problems: (state) => metadataDiagnostics(state, assist),
  }
}
