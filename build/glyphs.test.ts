import { describe, expect, it } from 'vitest'
import { glyphNamesIn, parseGlyphBody } from './glyphs'

describe('glyph shapes', () => {
  it('turns plain SVG elements into nodes, nested ones included', () => {
    expect(parseGlyphBody('<path fill="currentColor" d="M0 0h24"/> <g opacity=".3"><circle cx="1" cy="2" r="3"/></g>')).toEqual([
      ['path', { fill: 'currentColor', d: 'M0 0h24' }],
      ['g', { opacity: '.3' }, [['circle', { cx: '1', cy: '2', r: '3' }]]],
    ])
  })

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
