/*
 * Follows a home-page design from the frozen defaults, through the reader that turns the host's
 * JSON text into a record, to the style sheet built from that record. Each reading test first
 * installs a test config host, since the reader takes `home2_config` from there; the style-sheet
 * tests need no host and change a fresh copy of the defaults instead. Sheets are mostly checked
 * through `declarations`, which parses them line by line and throws on a line it does not know, so
 * a value that breaks out of its declaration fails the test before any property is compared.
 */
import { describe, expect, it, vi } from 'vitest'
import { installConfigHost } from '../../../../tests/support/config-host'
import { getHome2Config, readHome2Config } from './reading'
import type { Home2Config } from '@contract/host'
import { defaultHome2Config, defaultHomeCss, freshHome2Config } from './defaults'
import { buildHomeStyleSheet } from './style-sheet'

/**
 * Hands back the host, so a test can ask afterwards whether reading changed anything in it.
 */
const stored = (record: unknown) => installConfigHost({ home2_config: JSON.stringify(record) })

describe('the default design', () => {
  it('carries the style-sheet template of 1,248 characters with its two placeholders', () => {
    // The exact length catches even a change of whitespace. That matters because user-css.ts
    // recognises an untouched template by comparing the trimmed text: a design stored with the
    // former wording would then count as one with its own CSS.
    expect(defaultHomeCss).toHaveLength(1248)
    expect(defaultHomeCss.startsWith('\n.root {\n  background-color: {bg.color};')).toBe(true)
    expect(defaultHomeCss).toContain('.logo-text {\n  font-size: 50px;\n  color: {logo.textColor}\n}')
    // The icon area and its grid stand together; every other rule is set apart by a blank line.
    expect(defaultHomeCss).toContain('}\n.icons-container {')
    expect(defaultHomeCss.match(/\n\n\./g)).toHaveLength(7)
  })

  it('lists its members in the order a stored record keeps', () => {
    // Comparing key arrays makes the order count; `toEqual` on the objects themselves would ignore
    // it.
    expect(Object.keys(defaultHome2Config)).toEqual(['logo', 'icon', 'bg', 'search', 'statusBar', 'page', 'css', 'navBar'])
    expect(Object.keys(defaultHome2Config.icon)).toEqual(['radius', 'width', 'textSize', 'textColor', 'gap', 'type', 'sort', 'paddingTop', 'paddingLeft', 'paddingRight'])
    expect(defaultHome2Config.bg).not.toHaveProperty('img')
  })
})

describe('reading the stored design', () => {
  // The last row sits on the reader's limit: eight letters and two quotes make 10 characters, and
  // `length <= 10` still means unset. One letter more would be parsed, turn out to be no record,
  // and come back as unreadable.
  it.each([
    ['nothing stored', undefined],
    ['"{}"', '{}'],
    ['a text of ten characters', '"abcdefgh"'],
  ])('%s yields the defaults', (_, value) => {
    // With `undefined` the key is left out of the host altogether, instead of being present
    // without a value.
    installConfigHost(value === undefined ? {} : { home2_config: value })
    expect(readHome2Config()).toEqual({ state: 'unset', config: freshHome2Config() })
  })

  // The first three texts are all longer than 10 characters, so they get past the short-text check
  // and fail later: the first in `JSON.parse`, the other two because `icon` is no record.
  it.each([
    ['a text that is no JSON', { data: 'not a design at all' }],
    ['a record without icon', { data: JSON.stringify({ logo: { text: 'Mine' }, note: 'kept elsewhere' }) }],
    ['an icon that is no record', { data: JSON.stringify({ icon: 5, logo: {} }) }],
    ['a value that is no text', { data: { icon: {} } }],
    ['an empty reply', null],
  ])('%s yields the defaults, marked unreadable', (_, reply) => {
    const host = installConfigHost()
    host.breakKey('home2_config', reply)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(readHome2Config()).toEqual({ state: 'unreadable', config: freshHome2Config() })
  })

  // Undefined, null, false, 0 and the empty text all count as gaps, but only in five icon fields.
  // A `type` or `sort` of 0 is refilled too, which changes nothing because the default is also 0.
  it.each([
    ['an empty padding', { paddingTop: '' }, { paddingTop: '25px' }],
    ['a padding of 0', { paddingLeft: 0 }, { paddingLeft: '25px' }],
    ['a false padding', { paddingRight: false }, { paddingRight: '25px' }],
    ['the text style', { type: 1 }, { type: 1 }],
    ['no sort', {}, { sort: 0 }],
    ['a null type', { type: null }, { type: 0 }],
  ])('fills in %s', (_, icon, expected) => {
    // The width is not among the filled fields and lies within its bound, so it must come through
    // untouched beside the field under test.
    stored({ icon: { width: '48px', ...icon } })
    expect(getHome2Config().icon).toMatchObject({ width: '48px', ...expected })
  })

  it('fills in nothing else, and leaves storage as it was', () => {
    const host = stored({ icon: { paddingTop: '' }, logo: { text: 'Mine' } })
    const config = getHome2Config()
    // An exact match: the missing width, gap and colours stay missing here, and the style sheet
    // decides for itself which of them get a fallback.
    expect(config).toEqual({ icon: { type: 0, sort: 0, paddingTop: '25px', paddingRight: '25px', paddingLeft: '25px' }, logo: { text: 'Mine' } })
    expect(host.changes()).toEqual([])
  })

  // A length out of range is replaced by the bound in its own unit, so 999vh becomes 60vh and 40em
  // becomes 12.5em. One within range keeps its spelling, as 1.50px does, and a text that is no
  // length passes through, since judging the form is the style sheet's task.
  it.each([
    ['a top padding past the screen', { page: { paddingTop: '999vh' } }, { page: { paddingTop: '60vh' } }],
    ['a search box taller than the screen', { search: { height: '9999vh' } }, { search: { height: '25vh' } }],
    ['a negative gap', { search: { marginGap: '-100vw' } }, { search: { marginGap: '0vw' } }],
    ['icons wider than the screen', { icon: { width: '2000px' } }, { icon: { width: '150px' } }],
    ['another unit', { logo: { textSize: '40em' } }, { logo: { textSize: '12.5em' } }],
    ['a length within its bound, written as it was', { search: { borderWidth: '1.50px' } }, { search: { borderWidth: '1.50px' } }],
    ['no length at all, which the sheet leaves out', { page: { paddingBottom: 'big' } }, { page: { paddingBottom: 'big' } }],
  ])('holds %s within what still shows the page, and leaves storage as it was', (_, design, expected) => {
    // The empty `icon` is needed because a record without one reads as unreadable and would yield
    // the defaults. It stands before the spread so that the row with an icon width can replace it.
    const host = stored({ icon: {}, ...design })
    expect(getHome2Config()).toMatchObject(expected)
    expect(host.changes()).toEqual([])
  })

  it('gives every caller a record of its own', () => {
    installConfigHost()
    const first = getHome2Config()
    // Both writes go into nested records, so a shallow copy would be caught as well. If a caller
    // were handed the frozen defaults, the assignment itself would throw.
    first.logo!.text = 'changed'
    first.icon!.width = '99px'
    expect(getHome2Config().logo?.text).toBe('Explore')
    expect(defaultHome2Config.icon.width).toBe('40px')
  })
})

/** The sheet as selector → property → value; fails on any line that is no rule, declaration or brace. */
function declarations(sheet: string): Record<string, Record<string, string>> {
  const rules: Record<string, Record<string, string>> = {}
  let current: Record<string, string> | null = null
  // A rule that lost all its declarations, such as `.logo-text` without a logo, leaves an empty
  // line between its braces; the filter lets that pass.
  for (const line of sheet.split('\n').filter((each) => each !== '')) {
    const opened = /^(\.[\w-]+) \{$/.exec(line)
    // A value may not hold `;`, `{` or `}` unless it stands inside a quoted `url('…')`. There a
    // quote or backslash is accepted only as a hex escape closed by a space, the form
    // `quotedAddress` writes.
    const declared = /^ {2}([\w-]+): ([^;{}]*|url\('(?:[^'\\]|\\[0-9a-f]+ )*'\)[^;{}]*);$/.exec(line)
    if (opened) rules[opened[1]!] = current = {}
    else if (declared && current) current[declared[1]!] = declared[2]!
    else if (line === '}' && current) current = null
    else throw new Error(`not a line of a style sheet: ${line}`)
  }
  return rules
}

const sheetOf = (config: Home2Config, edit = false) => declarations(buildHomeStyleSheet(config, edit))
/**
 * Passes the copy to `change` and ignores what that returns, so the one-line assignments and
 * deletions in the table below work as they are.
 */
const withDefaults = (change: (config: Home2Config) => void): Home2Config => {
  const config = freshHome2Config()
  change(config)
  return config
}

describe('the home style sheet', () => {
  it('starts with a line break and holds its rules in order', () => {
    const sheet = buildHomeStyleSheet(freshHome2Config(), false)
    expect(sheet.startsWith('\n.root {')).toBe(true)
    expect(Object.keys(declarations(sheet))).toEqual([
      '.root',
      '.head-lay',
      '.logo-text',
      '.search-container',
      '.search-right-icon',
      '.icon-lay',
      '.icons-container',
      '.icon-item',
      '.icon-logo',
      '.icon-name',
    ])
  })

  it('turns the defaults into their declarations', () => {
    const sheet = sheetOf(freshHome2Config())
    expect(sheet['.root']).toEqual({
      background: '#FFFFFF',
      'background-size': 'cover',
      'background-attachment': 'fixed',
      'min-height': '100vh',
      'max-height': '100vh',
    })
    expect(sheet['.search-container']).toMatchObject({
      width: 'calc(100vw - 9vw - 9vw)',
      height: '56px',
      margin: '15px 9vw 0px 9vw',
      'border-radius': '29px',
      border: '1.5px solid #000000',
    })
    // Top, right, bottom, left: the 60px at the bottom is fixed in the builder, while the other
    // three come from the design.
    expect(sheet['.icons-container']).toEqual({
      display: 'grid',
      'grid-template-columns': 'repeat(auto-fit, 40px)',
      'justify-content': 'center',
      gap: '35px',
      padding: '25px 25px 60px 25px',
    })
    expect(sheet['.icon-logo']).toMatchObject({ width: '40px', height: '40px', 'border-radius': '9px' })
    expect(sheet['.icon-name']).toMatchObject({ 'font-size': '11px', color: '#000000', 'text-overflow': 'clip' })
    expect(sheet['.icon-lay']?.['margin-bottom']).toBe('8vh')
  })

  // An expected `undefined` means the declaration is left out, as for a missing icon width, which
  // has no fallback. A null gap falls back to 35px, but an empty gap stays empty, because `inForm`
  // returns the empty text before it looks at the fallback.
  it.each<[string, (config: Home2Config) => void, boolean, string, string, string | undefined]>([
    ['an image background', (c) => Object.assign(c.bg!, { type: 1, img: 'https://qor.internal/file/bg.png' }), false, '.root', 'background', "url('https://qor.internal/file/bg.png') no-repeat center center fixed"],
    ['an image background without an image', (c) => Object.assign(c.bg!, { type: 1, img: '' }), false, '.root', 'background', '#FFFFFF'],
    ['an image kept under a colour background', (c) => Object.assign(c.bg!, { type: 0, img: 'x.png' }), false, '.root', 'background', '#FFFFFF'],
    ['edit mode', (c) => (c.page!.paddingBottom = '20vh'), true, '.icon-lay', 'margin-bottom', '0px'],
    ['no page.paddingTop', (c) => delete c.page!.paddingTop, false, '.head-lay', 'padding-top', '32vh'],
    ['a null gap', (c) => (c.icon!.gap = null as never), false, '.icons-container', 'gap', '35px'],
    ['an empty gap', (c) => (c.icon!.gap = ''), false, '.icons-container', 'gap', ''],
    ['no search.marginGap', (c) => delete c.search!.marginGap, false, '.search-container', 'margin', '15px 9vw 0px 9vw'],
    ['no icon.width', (c) => delete c.icon!.width, false, '.icons-container', 'grid-template-columns', undefined],
    ['no logo at all', (c) => delete c.logo, false, '.logo-text', 'color', undefined],
    ['a colour written as rgb()', (c) => (c.logo!.textColor = 'rgb(12, 34, 56)'), false, '.logo-text', 'color', 'rgb(12, 34, 56)'],
    ['a length in other units', (c) => (c.icon!.textSize = '0.9rem'), false, '.icon-name', 'font-size', '0.9rem'],
  ])('%s', (_, change, edit, selector, property, expected) => {
    expect(sheetOf(withDefaults(change), edit)[selector]?.[property]).toBe(expected)
  })

  // What an imported design could carry to restyle or hide the rest of the page.
  const hostile = ['red;}body{display:none', 'url(https://tracker.example/x.png)', 'expression(alert(1))', '10px; } * { display: none } .x {', 'red /* */', 5, {}]

  it.each(hostile)('ignores the colour %j', (value) => {
    const sheet = sheetOf(withDefaults((c) => Object.assign(c.logo!, { textColor: value })))
    // The font size survives: a refused value costs only its own declaration, not the rule.
    expect(sheet['.logo-text']).toEqual({ 'font-size': '50px' })
  })

  it.each(hostile)('ignores the length %j, or falls back where the field has a fallback', (value) => {
    const sheet = sheetOf(withDefaults((c) => Object.assign(c.icon!, { width: value, gap: value })))
    expect(sheet['.icon-item']).not.toHaveProperty('width')
    expect(sheet['.icons-container']?.gap).toBe('35px')
  })

  // The space after each escape ends it. In the second row the backslash becomes `\5c ` before a
  // `b`; without the space CSS would read `\5cb` as one different character.
  it.each([
    ["x');}body{display:none}/*", "url('x\\27 );}body{display:none}/*') no-repeat center center fixed"],
    ['a\\b"c\nd', "url('a\\5c b\\22 c\\a d') no-repeat center center fixed"],
  ])('keeps the image address %j inside its quotes', (img, expected) => {
    const sheet = sheetOf(withDefaults((c) => Object.assign(c.bg!, { type: 1, img })))
    expect(sheet['.root']?.background).toBe(expected)
  })
})
