// Every text a screen shows or hands to the host comes from the catalogues, in all three
// languages. This check reads the sources: a Han character in code (outside comments) is a text
// that was written into a screen instead of a catalogue; a key that one language lacks, or that a
// screen names and no catalogue holds, is a text some users would not see.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { parse as parseVue } from 'vue/compiler-sfc'
import { describe, expect, it } from 'vitest'
import { foreignCharacters } from '../../tests/support/han-scripts'
import { locales, type Catalogue, type LocaleName } from './translate'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')
const relative = (file: string) => path.relative(root, file).split(path.sep).join('/')

/**
 * Sources that may hold Han characters, and why. Keep it short: a text on screen belongs in a
 * catalogue, even where the Chinese catalogues say the same in both scripts.
 */
const allowedHan: readonly { pattern: RegExp; why: string }[] = [
  { pattern: /\.test\.ts$/, why: 'tests assert the texts the screens show' },
  { pattern: /^src\/locale\/(en|zh-Hans|zh-Hant)\.ts$/, why: 'the shared catalogues' },
  { pattern: /^src\/features\/[^/]+\/locale\/(en|zh-Hans|zh-Hant)\.ts$/, why: "a family's catalogues" },
  { pattern: /^src\/features\/home\/design\/default-css\.ts$/, why: "the style-sheet template a design stores and shares: its comment is part of the stored text" },
]

/**
 * Families and files whose texts are not in catalogues yet: the Han check passes over them (the
 * key checks do not). Each leaves this list when its texts move into its catalogues; the list
 * must be empty once every screen speaks all three languages, and stay empty.
 */
const notYetTranslated: readonly string[] = []

/**
 * A family's catalogues hold one top-level branch, its namespace, which no other catalogue holds,
 * so that families never collide. Beside it, the keys some screens had from the start, kept where
 * they were.
 */
const earlierBranches: Readonly<Record<string, readonly string[]>> = {
  settings: ['generalSet', 'ocd'],
}

const catalogueFiles = import.meta.glob<Catalogue>(['./{en,zh-Hans,zh-Hant}.ts', '../features/*/locale/{en,zh-Hans,zh-Hant}.ts'], {
  eager: true,
  import: 'default',
})

/** The catalogues by owner ("shared" or the family's folder name), then by language. */
function cataloguesByOwner(): Map<string, Partial<Record<LocaleName, Catalogue>>> {
  const owners = new Map<string, Partial<Record<LocaleName, Catalogue>>>()
  for (const [file, tree] of Object.entries(catalogueFiles)) {
    const owner = /\/features\/([^/]+)\/locale\//.exec(file)?.[1] ?? 'shared'
    const locale = locales.find((name) => file.endsWith(`/${name}.ts`))!
    owners.set(owner, { ...owners.get(owner), [locale]: tree })
  }
  return owners
}

const PLURAL_CATEGORIES = new Set(['zero', 'one', 'two', 'few', 'many', 'other'])
const isPluralBranch = (node: Catalogue) => 'other' in node && Object.keys(node).every((name) => PLURAL_CATEGORIES.has(name))

/** Each text of a tree by its key; a plural branch counts as one text under its own key. */
function texts(tree: Catalogue, prefix = ''): Map<string, string[]> {
  const found = new Map<string, string[]>()
  for (const [name, node] of Object.entries(tree)) {
    const key = prefix + name
    if (typeof node === 'string') found.set(key, [node])
    else if (isPluralBranch(node)) found.set(key, Object.values(node).filter((text): text is string => typeof text === 'string'))
    else for (const [inner, value] of texts(node, `${key}.`)) found.set(inner, value)
  }
  return found
}

const parametersOf = (text: string) => [...new Set([...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]))].sort()

describe('the catalogues', () => {
  const owners = cataloguesByOwner()

  it.each([...owners.keys()])('of %s hold the same keys in all three languages, none empty, with the same parameters', (owner) => {
    const trees = owners.get(owner)!
    expect(Object.keys(trees).sort(), `${owner} has a catalogue for every language`).toEqual([...locales].sort())
    const english = texts(trees.en!)
    for (const locale of locales) {
      const own = texts(trees[locale]!)
      expect([...own.keys()].sort(), `keys of ${owner}/${locale} against en`).toEqual([...english.keys()].sort())
      for (const [key, values] of own) {
        expect(values.every((text) => text.trim() !== ''), `${owner}/${locale}: ${key} is empty`).toBe(true)
        const expected = parametersOf(english.get(key)!.join(' '))
        expect(parametersOf(values.join(' ')), `${owner}/${locale}: parameters of ${key}`).toEqual(expected)
      }
    }
  })

  // The languages of the language list are each named in itself, in every catalogue.
  const namedInItself = /^settings\.general_set\.languages\./

  it('are each written in their own script: no Han character in English, no character of the other Chinese script', () => {
    const written = [...owners].flatMap(([owner, trees]) =>
      locales.flatMap((locale) =>
        [...texts(trees[locale] ?? {})]
          .filter(([key]) => !namedInItself.test(key))
          .flatMap(([key, values]) => values.filter((text) => foreignCharacters(text, locale).length > 0).map((text) => `${owner}/${locale}: ${key} "${text}"`)),
      ),
    )
    expect(written).toEqual([])
  })

  it('keep each family to one namespace of its own, and no branch in two catalogues', () => {
    const seen = new Map<string, string>()
    for (const [owner, trees] of owners) {
      const branches = Object.keys(trees.en ?? {})
      if (owner !== 'shared') {
        const own = branches.filter((branch) => !earlierBranches[owner]?.includes(branch))
        expect(own, `${owner} holds one namespace`).toHaveLength(1)
      }
      for (const branch of branches) {
        expect(seen.get(branch), `the branch "${branch}" of ${owner} is another catalogue's`).toBeUndefined()
        seen.set(branch, owner)
      }
    }
  })
})

// Reading the sources.

interface Found {
  file: string
  line: number
  text: string
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name)
    if (statSync(file).isDirectory()) return sourceFiles(file)
    return /\.(ts|vue|html)$/.test(name) && !/\.d\.ts$/.test(name) ? [file] : []
  })
}

/** The string parts of TypeScript code (literals, template parts, regular expressions), with their lines; comments are left out. */
function codeStrings(code: string, firstLine = 1): { line: number; text: string }[] {
  const source = ts.createSourceFile('code.ts', code, ts.ScriptTarget.Latest, true)
  const found: { line: number; text: string }[] = []
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isRegularExpressionLiteral(node) || ts.isIdentifier(node)) {
      found.push({ line: source.getLineAndCharacterOfPosition(node.getStart()).line + firstLine, text: node.getText() })
    }
    node.forEachChild(visit)
  }
  visit(source)
  return found
}

interface TemplateNode {
  type: number
  loc: { start: { line: number }; source: string }
  content?: string | { content?: string }
  children?: TemplateNode[]
  props?: { type: number; loc: { start: { line: number }; source: string }; value?: { content: string }; exp?: { content?: string } }[]
}

// Vue's template node types: element 1, text 2, comment 3, interpolation 5; props: attribute 6, directive 7.
function templateStrings(node: TemplateNode): { line: number; text: string }[] {
  const found: { line: number; text: string }[] = []
  if (node.type === 2 && typeof node.content === 'string') found.push({ line: node.loc.start.line, text: node.content })
  if (node.type === 5) found.push({ line: node.loc.start.line, text: node.loc.source })
  for (const prop of node.props ?? []) {
    if (prop.type === 6 && prop.value) found.push({ line: prop.loc.start.line, text: prop.value.content })
    if (prop.type === 7 && prop.exp?.content) found.push({ line: prop.loc.start.line, text: prop.exp.content })
  }
  for (const child of node.children ?? []) found.push(...templateStrings(child))
  return found
}

/** Every piece of code text of a source file that is not a comment, with its line. */
function textsOfSource(file: string, code: string): { line: number; text: string }[] {
  if (file.endsWith('.ts')) return codeStrings(code)
  if (file.endsWith('.html')) {
    return code
      .replace(/<!--[\s\S]*?-->/g, (comment) => comment.replace(/[^\n]/g, ' '))
      .split('\n')
      .map((text, index) => ({ line: index + 1, text }))
  }
  const { descriptor } = parseVue(code, { filename: file })
  const scripts = [descriptor.script, descriptor.scriptSetup].flatMap((block) => (block ? codeStrings(block.content, block.loc.start.line) : []))
  const styles = descriptor.styles.flatMap((block) =>
    block.content
      .replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ' '))
      .split('\n')
      .map((text, index) => ({ line: block.loc.start.line + index, text })),
  )
  const template = descriptor.template?.ast ? templateStrings(descriptor.template.ast as unknown as TemplateNode) : []
  return [...scripts, ...template, ...styles]
}

const sources = [...sourceFiles(path.join(root, 'src')), ...sourceFiles(path.join(root, 'static'))].map((file) => ({
  file: relative(file),
  texts: textsOfSource(file, readFileSync(file, 'utf8')),
}))
const HAN = /\p{Script=Han}/u

describe('the sources', () => {
  it('hold no Chinese text outside the catalogues and the listed exceptions', () => {
    const found: Found[] = sources
      .filter(({ file }) => !allowedHan.some(({ pattern }) => pattern.test(file)) && !notYetTranslated.some((pending) => file.startsWith(pending)))
      .flatMap(({ file, texts: pieces }) => pieces.filter(({ text }) => HAN.test(text)).map(({ line, text }) => ({ file, line, text: text.trim() })))
    expect(found.map(({ file, line, text }) => `${file}:${line} ${text}`)).toEqual([])
  })

  it('name only keys the catalogues hold', () => {
    const branches = new Set<string>()
    const keys = new Set<string>()
    for (const trees of cataloguesByOwner().values()) {
      for (const [branch, node] of Object.entries(trees.en ?? {})) if (typeof node !== 'string') branches.add(branch)
      for (const key of texts(trees.en ?? {}).keys()) keys.add(key)
    }
    // A text that looks like a key of a branch: "titles.ua_list", 'components.pagedList.delete'.
    const KEY = /(['"`])((\w+)(?:\.\w+)+)\1/g
    const missing = sources
      .filter(({ file }) => !/\.test\.ts$/.test(file) && !allowedHan.some(({ pattern }) => pattern.test(file)))
      .flatMap(({ file, texts: pieces }) =>
        pieces.flatMap(({ line, text }) =>
          [...text.matchAll(KEY)]
            .filter(([, , key, branch]) => branches.has(branch!) && !keys.has(key!))
            .map(([, , key]) => `${file}:${line} ${key}`),
        ),
      )
    expect(missing).toEqual([])
  })

  it('are read as code: texts in strings, templates and styles count, comments do not', () => {
    const script = "// 注释\n/* 注释 */ const a = '文字'\nconst b = `${a}：模板`\nconst url = 'https://a.example' // 注释"
    expect(codeStrings(script).filter(({ text }) => HAN.test(text))).toEqual([
      { line: 2, text: "'文字'" },
      { line: 3, text: '}：模板`' },
    ])
    const vue = [
      '<script setup lang="ts">',
      "// 注释",
      "const shown = '脚本'",
      '</script>',
      '<template>',
      '  <!-- 注释 -->',
      '  <p title="标题">{{ t(\'a.b\') }}正文</p>',
      '  <Row :label="`${x} 更多`" />',
      '</template>',
      '<style scoped>',
      '/* 注释 */',
      ".a::after { content: '内容'; }",
      '</style>',
    ].join('\n')
    const lines = textsOfSource('x.vue', vue).filter(({ text }) => HAN.test(text)).map(({ line }) => line)
    expect(lines.sort((x, y) => x - y)).toEqual([3, 7, 7, 8, 12])
  })
})
