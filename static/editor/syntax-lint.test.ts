/*
 * Feeds short texts to the JavaScript parser and checks where the error marks land. Each case goes
 * through one helper that builds an editor state, has it parsed and keeps only a mark's text and
 * start, so the assertions don't depend on severity or message.
 */
import { describe, expect, it } from 'vitest'
import { javascript } from '@codemirror/lang-javascript'
import { ensureSyntaxTree } from '@codemirror/language'
import { EditorState } from '@codemirror/state'
import { syntaxDiagnostics } from './syntax-lint'

function marksOf(doc: string) {
  const state = EditorState.create({ doc, extensions: javascript() })
  ensureSyntaxTree(state, state.doc.length, 5000)
  return syntaxDiagnostics(state, '语法错误').map((mark) => ({ text: state.sliceDoc(mark.from, mark.to), from: mark.from }))
}

describe('syntax errors of the code', () => {
  it('finds none in working code', () => {
    expect(marksOf("(function () {\n  'use strict'\n  const a = [1, 2].map((x) => x * 2)\n  GM_setValue(`k${a}`, { a })\n})()")).toEqual([])
  })

  it.each([
    ['a statement cut off', 'let a = ;\nrun()', 8],
    ['a bracket never closed', 'run(1, 2\nmore()', 9],
    ['a stray word', 'const x = 1 2', 12],
  ])('marks %s where the parser stumbles', (_, doc, from) => {
    const marks = marksOf(doc)
    expect(marks.length).toBeGreaterThan(0)
    // Offsets count from 0 over the whole text, line break included: "run(1, 2" fills 0 to 7 and
    // the break is 8, so 9 is the "m" of "more".
    expect(marks[0]!.from).toBe(from)
  })

  it('stops after fifty marks in a text that is not code at all', () => {
    // Only an upper bound: errors that touch are merged into one mark.
    expect(marksOf(Array.from({ length: 300 }, () => 'if if if').join('\n')).length).toBeLessThanOrEqual(50)
  })
})
