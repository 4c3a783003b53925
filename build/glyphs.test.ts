/*
 * Checks the pure helpers behind the glyph plugin on literal strings: parsing an icon body into
 * nodes, collecting glyph names from code, and choosing by module id which modules are searched.
 */
import { describe, expect, it } from 'vitest'
import { glyphNamesIn, isAppCode, parseGlyphBody } from './glyphs'

describe('glyph shapes', () => {
  it('turns plain SVG elements into nodes, nested ones included', () => {
    // The space between the two elements is skipped. A self-closing element has no third entry;
    // `g` holds its children there.
    expect(parseGlyphBody('<path fill="currentColor" d="M0 0h24"/> <g opacity=".3"><circle cx="1" cy="2" r="3"/></g>')).toEqual([
      ['path', { fill: 'currentColor', d: 'M0 0h24' }],
      ['g', { opacity: '.3' }, [['circle', { cx: '1', cy: '2', r: '3' }]]],
    ])
  })

  // Stray text and unquoted attributes fail the tag pattern, a wrong closing tag fails against the
  // innermost open element, and an unclosed one shows only once the body ends.
  it.each([
    ['text outside elements', '<path d="M0"/>text'],
    ['an element left open', '<g><path d="M0"/>'],
    ['a wrong closing tag', '<g></path>'],
    ['an unquoted attribute', '<path d=M0/>'],
  ])('refuses %s', (_, body) => {
    expect(() => parseGlyphBody(body)).toThrow()
  })

  it('finds each glyph name once, in code and in compiled templates', () => {
    const code = `icon: 'i-ic:outline-settings', x: "i-ic:outline-more-vert"; h(Glyph, { name: "i-ic:outline-settings" })`
    expect(glyphNamesIn(code)).toEqual(['outline-settings', 'outline-more-vert'])
  })
})

describe('modules that may name glyphs', () => {
  // A query must carry type=script or type=template, which rules out the style part.
  it.each([
    ['/app/src/features/settings/general_set/rows.ts', true],
    ['/app/src/features/settings/about/index.vue', true],
    ['/app/src/features/settings/about/index.vue?vue&type=script&setup=true&lang.ts', true],
    ['/app/src/features/settings/about/index.vue?vue&type=template&lang.js', true],
    ['/app/src/features/settings/about/index.vue?vue&type=style&index=0&scoped=9e3b346c&lang.css', false],
    ['/app/node_modules/vant/es/cell/Cell.mjs', false],
    ['\0glyph:outline-settings', false],
    ['/app/host-sim/ui/lists.ts', false],
  ])('%s: %s', (id, expected) => {
    expect(isAppCode(id)).toBe(expected)
  })
})
