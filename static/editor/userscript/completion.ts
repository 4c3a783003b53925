// Completion for a userscript: metadata keys at the start of a line of the block, interface names
// after "@grant", run-at times after "@run-at", and the GM_* interfaces in the code.
import type { Completion, CompletionContext, CompletionResult, CompletionSource } from '@codemirror/autocomplete'
import { syntaxTree } from '@codemirror/language'
import { GRANT_NONE, runAtValues } from '../../../contract/userscript/api'
import type { AssistEntry, UserscriptAssist } from '../../../src/components/code-edit/exchange'
import { inBlock, metadataBlock } from './block'

const KEY_BEFORE = /^(\s*\/\/\s*)(@[\w-]*)$/
const VALUE_BEFORE = /^\s*\/\/\s*@([\w-]+)\s+(\S*)$/
const WORD_BEFORE = /[\w$]*$/
// Where a name typed is not code: nothing to complete from the API.
const NOT_CODE = new Set(['LineComment', 'BlockComment', 'String', 'TemplateString', 'RegExp'])

export function userscriptCompletion(assist: UserscriptAssist): CompletionSource {
  // Beside the name, what it takes: the call without the name.
  const argumentsOf = (entry: AssistEntry) => (entry.detail?.startsWith(entry.label) ? entry.detail.slice(entry.label.length) : entry.detail) || undefined
  const api: Completion[] = assist.api.map((entry) => ({
    label: entry.label,
    detail: argumentsOf(entry),
    info: entry.info,
    type: entry.kind === 'object' ? 'variable' : 'function',
    boost: 1,
  }))
  const keys: Completion[] = assist.keys.map((entry) => ({ label: entry.label, info: entry.info, type: 'keyword' }))
  const grants: Completion[] = [...api, { label: GRANT_NONE, type: 'constant' }]
  const runAt: Completion[] = runAtValues.map((label) => ({ label, type: 'constant' }))
  const valuesOf: Record<string, Completion[]> = { grant: grants, 'run-at': runAt }

  function inMetadata(context: CompletionContext, lineText: string, lineFrom: number): CompletionResult | null {
    const key = KEY_BEFORE.exec(lineText)
    if (key) return { from: lineFrom + key[1]!.length, options: keys, validFor: /^@[\w-]*$/ }
    const value = VALUE_BEFORE.exec(lineText)
    const options = value && valuesOf[value[1]!.toLowerCase()]
    if (!options) return null
    return { from: context.pos - value[2]!.length, options, validFor: /^[\w-]*$/ }
  }

  return (context) => {
    const line = context.state.doc.lineAt(context.pos)
    const before = line.text.slice(0, context.pos - line.from)
    if (inBlock(context.state.field(metadataBlock), line.number - 1)) return inMetadata(context, before, line.from)
    const word = WORD_BEFORE.exec(before)![0]
    if (!(word.startsWith('GM') || (word !== '' && 'GM'.startsWith(word)) || (context.explicit && word === ''))) return null
    if (NOT_CODE.has(syntaxTree(context.state).resolveInner(context.pos, -1).name)) return null
    return { from: context.pos - word.length, options: api, validFor: /^[\w$]*$/ }
  }
}
