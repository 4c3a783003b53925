/*
 * Runs the completion source, the metadata field and the metadata marks on bare editor states,
 * with no view or page. A text becomes a state, a line and column become a position in it, and the
 * result is turned back into columns of that line so that the expected numbers can be counted by
 * eye. Later cases edit a state through transactions to see when the block is read again.
 */
import { describe, expect, it } from 'vitest'
import { CompletionContext, type CompletionResult } from '@codemirror/autocomplete'
import { javascript } from '@codemirror/lang-javascript'
import { EditorState } from '@codemirror/state'
import { userscriptAssist } from '../../../src/features/userscripts/userscript-help'
import { metadataBlock } from './block'
import { userscriptCompletion } from './completion'
import { metadataDiagnostics } from './lint'

// The interfaces' and keys' names are the same in every language; their texts are the language's in use.
const assist = () => userscriptAssist()
const complete = (context: CompletionContext) => userscriptCompletion(assist())(context)

const script = ['// ==UserScript==', '// @name   Reader', '// @grant  GM_s', '// @na', '// ==/UserScript==', '', "GM_setV('a', 1) // GM_", "const text = 'GM_'", '// @na'].join('\n')

/**
 * Both extensions are needed: the parser tells comments and strings from code, and reading the
 * metadata field throws when it is not installed.
 */
function stateOf(doc: string) {
  return EditorState.create({ doc, extensions: [javascript(), metadataBlock] })
}

/** The completion at the end of the `line`th line (from 1), typed or asked for. */
function completionAt(doc: string, line: number, explicit = false, column?: number) {
  const state = stateOf(doc)
  const at = state.doc.line(line)
  const pos = at.from + (column ?? at.length)
  const result = complete(new CompletionContext(state, pos, explicit)) as CompletionResult | null
  // The labels are the whole list offered, not narrowed by what is typed: the source leaves
  // filtering to the editor, so "GM_s" still yields every interface.
  return result && { from: result.from - at.from, labels: result.options.map((option) => option.label) }
}

describe('completion in a userscript', () => {
  const api = assist().api.map((entry) => entry.label)

  it.each([
    ['a key being typed in the block', 4, { from: 3, labels: expect.arrayContaining(['@name', '@namespace', '@match', '@grant', '@run-at']) }],
    ['an interface after @grant, with "none"', 3, { from: 11, labels: [...api, 'none'] }],
    ['an interface in the code', 7, { from: 0, labels: api }, 7],
  ])('offers %s', (_, line, expected, column?: number) => {
    expect(completionAt(script, line, false, column)).toEqual(expected)
  })

  it.each([
    ['in a comment of the code', 7],
    ['in a string', 8, 16],
    ['for a key written below the block', 9],
  ])('offers nothing %s', (_, line, column?: number) => {
    expect(completionAt(script, line, false, column)).toBeNull()
  })

  it('offers run-at times after @run-at, and the interfaces on Ctrl-Space where nothing is typed yet', () => {
    expect(completionAt('// ==UserScript==\n// @run-at doc', 2)?.labels).toEqual(['document-start', 'document-body', 'document-end', 'document-idle', 'context-menu'])
    expect(completionAt('run(\n', 2, true)?.labels).toEqual(api)
    expect(completionAt('run(\n', 2, false)).toBeNull()
  })

  it('treats the lines after an unclosed block start as the block, so a new script completes while it is written', () => {
    // With no end line yet, every line after the first counts as inside the block.
    expect(completionAt('// ==UserScript==\n// @ver', 2)?.labels).toContain('@version')
  })
})

describe('the metadata block as the editor keeps it', () => {
  it('is read again when the block changes, and kept when only the code below changes', () => {
    const state = stateOf(script)
    const block = state.field(metadataBlock)
    const below = state.update({ changes: { from: state.doc.length, insert: '\nmore()' } }).state
    // Identity, not equality: the very same object must come back, which shows the text was not
    // scanned again.
    expect(below.field(metadataBlock)).toBe(block)
    const renamed = state.update({ changes: { from: state.doc.line(2).from + 11, to: state.doc.line(2).to, insert: 'Writer' } }).state
    expect(renamed.field(metadataBlock)?.entries[0]?.value).toBe('Writer')
  })

  it('marks problems where they stand in the document, in the screen\'s words', () => {
    const state = stateOf('// ==UserScript==\n// @name A\n// @match example.com\n// ==/UserScript==')
    const [mark] = metadataDiagnostics(state, assist())
    // The third line starts at offset 29 and the address at its column 10, so the mark covers 39
    // to 50.
    expect(state.sliceDoc(mark!.from, mark!.to)).toBe('example.com')
    expect(mark).toMatchObject({ severity: 'error', message: '@match 的格式不对，应为 协议://域名/路径，例如 https://*.example.com/*' })
  })
})
