// Row glyphs are named in the code as "i-ic:<name>" and drawn as inline <svg>. Chromium builds a
// whole SVG document for every glyph drawn as a CSS image (~7 ms each on a throttled phone), while
// inline paths cost next to nothing. Every module that names a glyph gets an import of that glyph's
// shape, so each chunk carries only the glyphs it draws.
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'
import type { GlyphNode, GlyphShape } from '../src/shell/glyphs.ts'

const GLYPH_NAME = /\bi-ic:([a-z0-9]+(?:-[a-z0-9]+)*)/g
const VIRTUAL_PREFIX = 'virtual:glyph/'
const RESOLVED_PREFIX = '\0glyph:'

export interface GlyphSet {
  width: number
  height: number
  icons: Record<string, { body: string; width?: number; height?: number }>
  aliases?: Record<string, { parent: string }>
}

const TAG = /<(\/?)([a-zA-Z][\w-]*)((?:\s+[\w:-]+="[^"]*")*)\s*(\/?)>/y
const ATTRIBUTE = /([\w:-]+)="([^"]*)"/g

/** Turns an icon body (plain SVG elements with quoted attributes) into nodes; throws on anything else. */
export function parseGlyphBody(body: string): GlyphNode[] {
  const root: GlyphNode = ['root', {}, []]
  const open: GlyphNode[] = [root]
  let at = 0
  while (at < body.length) {
    if (/\s/.test(body[at]!)) {
      at++
      continue
    }
    TAG.lastIndex = at
    const match = TAG.exec(body)
    if (!match) throw new Error(`glyph body is not plain SVG at ${at}: ${body.slice(at, at + 40)}`)
    at = TAG.lastIndex
    const [, closing, tag, attributeText = '', selfClosing] = match
    const parent = open[open.length - 1]!
    if (closing) {
      if (parent[0] !== tag) throw new Error(`glyph body closes <${tag}> inside <${parent[0]}>`)
      open.pop()
      continue
    }
    const attributes: Record<string, string> = {}
    for (const [, name, value] of attributeText.matchAll(ATTRIBUTE)) attributes[name!] = value!
    const node: GlyphNode = [tag!, attributes]
    ;(parent[2] ??= []).push(node)
    if (!selfClosing) {
      node[2] = []
      open.push(node)
    }
  }
  if (open.length !== 1) throw new Error('glyph body leaves an element open')
  return root[2] ?? []
}

/** Every glyph name the source text mentions, without the "i-ic:" prefix. */
export function glyphNamesIn(code: string): string[] {
  return [...new Set([...code.matchAll(GLYPH_NAME)].map((match) => match[1]!))]
}

function shapeOf(set: GlyphSet, name: string): GlyphShape | null {
  const icon = set.icons[name] ?? (set.aliases?.[name] ? set.icons[set.aliases[name].parent] : undefined)
  if (!icon) return null
  return { nodes: parseGlyphBody(icon.body), width: icon.width ?? set.width, height: icon.height ?? set.height }
}

/**
 * Compiled modules of the app: its .ts files, and its .vue files after their templates became
 * render functions (the file itself, or the script or template part a build serves apart).
 */
export function isAppCode(id: string): boolean {
  if (id.startsWith('\0') || id.includes('/node_modules/')) return false
  const [file = '', query] = id.split('?', 2)
  if (!/\/src\/.*\.(vue|ts)$/.test(file)) return false
  return query === undefined || /(^|&)type=(script|template)(&|$)/.test(query)
}

export function glyphs(options: { registry: string }): Plugin {
  let set: GlyphSet | undefined
  const load = () => (set ??= createRequire(import.meta.url)('@iconify-json/ic/icons.json') as GlyphSet)
  return {
    name: 'qor:glyphs',
    enforce: 'post',
    resolveId(id) {
      return id.startsWith(VIRTUAL_PREFIX) ? RESOLVED_PREFIX + id.slice(VIRTUAL_PREFIX.length) : null
    },
    load(id) {
      if (!id.startsWith(RESOLVED_PREFIX)) return null
      const name = id.slice(RESOLVED_PREFIX.length)
      const shape = shapeOf(load(), name)
      // A misspelt glyph would draw as an empty box: stop the build instead.
      if (!shape) this.error(`"i-ic:${name}" is not a glyph of @iconify-json/ic`)
      return `import { registerGlyph } from ${JSON.stringify(options.registry)}\nregisterGlyph(${JSON.stringify(`i-ic:${name}`)}, ${JSON.stringify(shape)})\n`
    },
    transform(code, id) {
      if (!isAppCode(id)) return null
      const names = glyphNamesIn(code)
      if (names.length === 0) return null
      // Appended, so the positions of the module's own code stay as they were; imports are hoisted.
      const imports = names.map((name) => `import ${JSON.stringify(VIRTUAL_PREFIX + name)};`).join('\n')
      return { code: `${code}\n${imports}\n`, map: null }
    },
  }
}
