// The metadata block of the document, read once per change and shared by the completion, the help,
// the marks and the long-line handling. Typing below the block leaves it as it was read.
import { StateField, type EditorState, type Text } from '@codemirror/state'
import { scanMetadata, type MetadataBlock, type MetadataEntry } from '../../../contract/userscript/metadata'

const scan = (doc: Text): MetadataBlock | null => scanMetadata(doc.iterLines())

export const metadataBlock = StateField.define<MetadataBlock | null>({
  create: (state) => scan(state.doc),
  update(block, tr) {
    if (!tr.docChanged) return block
    if (block && block.endLine !== null) {
      const blockEnd = tr.startState.doc.line(block.endLine + 1).to
      if (!tr.changes.touchesRange(0, blockEnd)) return block
    }
    return scan(tr.state.doc)
  },
})

/** Whether the line (from 0) lies within the block: after its first line, before its end (or the document's). */
export function inBlock(block: MetadataBlock | null, line: number): boolean {
  return !!block && line > block.startLine && (block.endLine === null || line < block.endLine)
}

export function entryAt(state: EditorState, line: number): MetadataEntry | undefined {
  return state.field(metadataBlock)?.entries.find((entry) => entry.line === line)
}

/** The script's @name as the block gives it, or nothing. */
export function scriptName(block: MetadataBlock | null): string {
  const names = (block?.entries ?? []).filter((entry) => entry.key.toLowerCase() === 'name' && entry.value !== '')
  return (names.find((entry) => !entry.locale) ?? names[0])?.value ?? ''
}
