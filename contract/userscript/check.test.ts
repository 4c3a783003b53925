/*
 * Exercises the metadata checks from raw script text to the reported problems. Whole scripts are
 * split into lines, scanned into a block and checked, so columns and line indexes are tested
 * together with the rules. The two pattern predicates and the message template are also called
 * directly, with small inputs. The tests share no mutable state and need no order.
 */
import { describe, expect, it } from 'vitest'
import { checkMetadata, describeProblem, isIncludePattern, isMatchPattern } from './check'
import { scanMetadata, splitLines } from './metadata'

/**
 * The checker never sees the text itself, so it gets line lengths through this callback. A null
 * block goes straight through and becomes a "no-block" problem.
 */
function problemsOf(code: string) {
  const lines = splitLines(code)
  return checkMetadata(scanMetadata(lines), (line) => lines[line]?.length ?? 0)
}

const script = (...entries: string[]) => ['// ==UserScript==', '// @name          Reader', ...entries, '// ==/UserScript==', 'main()'].join('\n')

describe('checking a script before it is saved', () => {
  it('finds nothing wrong with a well-formed script, whatever case, locale or known extra key it uses', () => {
    const code = script(
      '// @name:zh-CN    阅读器',
      '// @namespace     https://example.org',
      '// @match         *',
      '// @match         https://*.example.com/*',
      '// @exclude-match file:///*',
      '// @include       /^https?:\\/\\/d\\.example\\//i',
      '// @exclude       *://c.example/*',
      '// @grant         GM_setValue',
      '// @grant         none',
      '// @run-at        document-idle',
      '// @homepageURL   https://example.org',
      '// @HomePage      https://example.org',
      '// @license       MIT',
      '// @resource      css https://example.org/a.css',
      '// a plain comment the host skips',
    )
    expect(problemsOf(code)).toEqual([])
  })

  it('marks each wrong line where it is wrong, with its key and value, in line order', () => {
    const code = script(
      '// @grant         GM_fly',
      '// @match         example.com/*',
      '// @colour        blue',
      '// @include       /(unclosed/',
      '// @match',
      '// @run-at        document_end',
    )
    expect(problemsOf(code)).toEqual([
      { kind: 'unknown-grant', severity: 'warning', line: 2, from: 18, to: 24, key: 'grant', value: 'GM_fly' },
      { kind: 'bad-match', severity: 'error', line: 3, from: 18, to: 31, key: 'match', value: 'example.com/*' },
      { kind: 'unknown-key', severity: 'warning', line: 4, from: 3, to: 10, key: 'colour', value: 'blue' },
      { kind: 'bad-include', severity: 'error', line: 5, from: 18, to: 29, key: 'include', value: '/(unclosed/' },
      // Without a value the key itself is marked.
      { kind: 'bad-match', severity: 'error', line: 6, from: 3, to: 9, key: 'match', value: '' },
      { kind: 'bad-run-at', severity: 'warning', line: 7, from: 18, to: 30, key: 'run-at', value: 'document_end' },
    ])
  })

  it.each([
    ['no block at all', 'main()', [{ kind: 'no-block', line: 0, from: 0, to: 6 }]],
    ['a block without a name', '// ==UserScript==\n// @version 1\n// ==/UserScript==', [{ kind: 'no-name', line: 0, from: 0, to: 17 }]],
    ['a block with an empty name', '// ==UserScript==\n// @name\n// ==/UserScript==', [{ kind: 'no-name', line: 0 }]],
    ['a block never closed', 'x\n// ==UserScript==\n// @name A', [{ kind: 'unclosed-block', line: 1, from: 0, to: 17 }]],
  ])('marks the whole line for %s', (_, code, expected) => {
    // Object matching lets a row leave out fields such as `severity`, but the array length must
    // still agree, so an extra problem fails the row.
    expect(problemsOf(code)).toMatchObject(expected)
  })

  it.each([
    ['*', true],
    ['<all_urls>', true],
    ['https://example.com/*', true],
    ['*://*.example.com/path?q=*', true],
    ['http*://example.com/', true],
    ['https://example.com:8080/*', true],
    ['file:///storage/*', true],
    ['https://example.com', false],
    ['example.com/*', false],
    ['https://*example.com/*', false],
    ['https://exa*mple.com/*', false],
    ['gopher://example.com/*', false],
    ['https://example.com/ *', false],
  ])('@match %s is a pattern: %s', (value, ok) => {
    expect(isMatchPattern(value)).toBe(ok)
  })

  it.each([
    ['*', true],
    ['https://*.example.com/*', true],
    ['/^https:\\/\\/a\\.example\\//', true],
    ['/[/', false],
    ['https://a.example/ b', false],
  ])('@include %s is a pattern: %s', (value, ok) => {
    expect(isIncludePattern(value)).toBe(ok)
  })

  it('fills a problem text with the line\'s key and value, taking "$" in them literally', () => {
    // A replacement string would expand "$&" to the matched "{value}"; the replacer function's
    // result is inserted as it is.
    expect(describeProblem('@{key} 不认识 {value}', { key: 'grant', value: 'GM_$&' })).toBe('@grant 不认识 GM_$&')
  })
})
