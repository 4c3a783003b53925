/*
 * Feeds complete script texts to the metadata parser and compares the record it returns. One large
 * script gathers the ordinary and awkward entries, while short ones cover a missing block, an
 * unclosed block and Windows line ends. Each test parses its own input, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest'
import { parseMetadata } from './metadata'

/**
 * In this template literal "\\/" yields "\/", so the parser receives an ordinary escaped regular
 * expression.
 */
const script = `#!/usr/bin/env node
// a comment before the block
// ==UserScript==
// @name          Reader
// @name:zh-CN    阅读器
// @namespace     https://example.org/ns
// @version       1.2.0
// @description:en  Localised only
// @author        Ann
// @match         https://a.example/*
// @match         https://b.example/*
// @exclude-match https://a.example/admin/*
// @exclude       *://c.example/*
// @include       /^https?:\\/\\/d\\.example\\//
// @require       https://cdn.example/lib.js
// @resource      css   https://cdn.example/style.css
// @resource      broken
// @grant         GM_addStyle
// @grant
// @run-at        document-idle
// @homepage      https://example.org/reader
// @updateURL     https://example.org/reader.meta.js
// @name          Second name is ignored
// ==/UserScript==
// @name not in the block
console.log(1)`

describe('userscript metadata', () => {
  it('reads every key the screens show, lists in order, the first value of the others', () => {
    // Both exclusion keys end up in `exclude` in written order, the localised description serves
    // because no plain one exists, and the resource without a URL and the empty grant are dropped.
    // `toEqual` treats an undefined field and an absent one alike.
    expect(parseMetadata(script)).toEqual({
      name: 'Reader',
      namespace: 'https://example.org/ns',
      version: '1.2.0',
      description: 'Localised only',
      author: 'Ann',
      icon: undefined,
      homepageURL: 'https://example.org/reader',
      supportURL: undefined,
      downloadURL: undefined,
      updateURL: 'https://example.org/reader.meta.js',
      runat: 'document-idle',
      match: ['https://a.example/*', 'https://b.example/*'],
      include: ['/^https?:\\/\\/d\\.example\\//'],
      exclude: ['https://a.example/admin/*', '*://c.example/*'],
      connect: [],
      grant: ['GM_addStyle'],
      require: ['https://cdn.example/lib.js'],
      resource: [{ name: 'css', url: 'https://cdn.example/style.css' }],
    })
  })

  it.each([
    ['no block', 'console.log(1)'],
    ['a block that is never closed', '// ==UserScript==\n// @name x\n'],
  ])('finds nothing in code with %s', (_, code) => {
    expect(parseMetadata(code)).toBeNull()
  })

  it('reads blocks with Windows line ends', () => {
    // A carriage return left on the value would give "A\r" and fail; a null result fails too, as
    // undefined.
    expect(parseMetadata('// ==UserScript==\r\n// @name  A\r\n// ==/UserScript==\r\n')?.name).toBe('A')
  })
})
