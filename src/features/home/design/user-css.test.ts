/*
 * Runs designs with CSS of their own through `homeUserSheet` and compares the whole text it
 * returns, line breaks included. `withCss` puts the CSS on a fresh copy of the defaults and then
 * lets a test change the other fields, from which the placeholders and the permitted pictures are
 * taken. The table of refused input pairs each case with a harmless `.x` rule, so it also shows
 * that dropping one part leaves its neighbour standing.
 */
import { describe, expect, it } from 'vitest'
import type { Home2Config } from '@contract/host'
import { settings } from '@/settings'
import { defaultHomeCss, freshHome2Config } from './defaults'
import { homeUserSheet } from './user-css'

/**
 * `css` is unknown and cast, so that a value that is no text, such as 42, can be tried too.
 */
const withCss = (css: unknown, change: (config: Home2Config) => void = () => undefined): Home2Config => {
  const config = { ...freshHome2Config(), css } as Home2Config
  change(config)
  return config
}
const sheetOf = (css: unknown, change?: (config: Home2Config) => void) => homeUserSheet(withCss(css, change))

describe("the design's own style sheet on the home page", () => {
  it('keeps plain rules, each selector under the page frame', () => {
    // The frame is put before both selectors; before the first alone, the second would match
    // outside the home page.
    expect(sheetOf('.logo-text, .icon-name > span { color: #123456; font-weight: bold !important }')).toBe(
      '.home2-page .logo-text,\n.home2-page .icon-name > span {\n  color: #123456;\n  font-weight: bold !important;\n}',
    )
  })

  it('applies nothing for the template a design starts with, or for no text', () => {
    expect(sheetOf(defaultHomeCss)).toBe('')
    expect(sheetOf(`  ${defaultHomeCss}\n`)).toBe('')
    expect(sheetOf('')).toBe('')
    expect(sheetOf(42)).toBe('')
  })

  it('fills the placeholders from the design when they hold a colour or a length, and drops the declaration otherwise', () => {
    // Placeholders are filled before the sheet is split into rules, so a raw brace from the design
    // would shift the rule's end. The unusable colour becomes a marker instead, and the
    // declaration holding it is dropped.
    expect(sheetOf('.root { background-color: {bg.color}; color: {logo.textColor} }', (config) => (config.logo!.textColor = 'red;}body{x'))).toBe(
      '.home2-page .root {\n  background-color: #FFFFFF;\n}',
    )
  })

  // Refusal happens at different depths: a nested block discards its whole rule, a backslash or a
  // foreign address only the declaration, and an unclosed block ends the sheet while earlier rules
  // stay.
  it.each([
    ['an @import', '@import url(https://evil.example/a.css); .x { color: red }'],
    ['a font from elsewhere', '@font-face { font-family: x; src: url(https://evil.example/f.woff) } .x { color: red }'],
    ['a media block', '@media (min-width: 1px) { body { display: none } } .x { color: red }'],
    ['a remote picture', '.x { color: red } .y { background: url(https://evil.example/t.png) }'],
    ['a remote picture, quoted', `.x { color: red; background-image: url( "https://evil.example/t.png" ) }`],
    ['an escaped url', '.x { color: red; background: u\\72l(https://evil.example/t.png) }'],
    ['an image set of strings', '.x { color: red; background: image-set("https://evil.example/t.png" 1x) }'],
    ['a custom property holding a remote address', '.x { color: red; --p: url(https://evil.example/t.png) }'],
    ['a local file elsewhere', ".x { color: red; background: url('file:///sdcard/secret.png') }"],
    ['a nested rule', '.x { color: red } .z { & body { display: none } }'],
    ['a rule for the page itself through nesting', '& [data-host-back] { display: none } .x { color: red }'],
    ['an unclosed rule after', '.x { color: red } [data-host-back] { display: none'],
  ])('drops %s', (_, css) => {
    expect(sheetOf(css)).toBe('.home2-page .x {\n  color: red;\n}')
  })

  it("keeps the page's own pictures: the internal origin's and the design's logo and background", () => {
    // Accepted for its prefix, the internal origin followed by a slash; the logo below must equal
    // the design's `img` exactly.
    const own = `${settings.internalOrigin}/file/cache/home2/home2-bg-1.png`
    const sheet = sheetOf(`.a { background: url(${own}) } .b { background: url("https://cdn.example/logo.png") }`, (config) => {
      config.logo!.img = 'https://cdn.example/logo.png'
    })
    expect(sheet).toBe(`.home2-page .a {\n  background: url(${own});\n}\n.home2-page .b {\n  background: url("https://cdn.example/logo.png");\n}`)
  })

  it('keeps what a comment or a string holds from ending a rule early', () => {
    // The comment is cut to a space before rules are split, and the brace in the attribute is
    // skipped because it stands inside quotes.
    expect(sheetOf('/* } [data-host-back] { display: none } */ .x[title="}"] { color: red }')).toBe('.home2-page .x[title="}"] {\n  color: red;\n}')
  })
})
