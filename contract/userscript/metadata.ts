// The metadata block of a userscript: the lines between "// ==UserScript==" and
// "// ==/UserScript==", each "// @key value". Keys that may repeat become lists; for the others
// the first value counts. A key with a locale ("@name:zh-CN") stands in only where the plain key
// is missing. The host reads scripts this way; the code screen and the editor page check a script
// against the same reading before it is saved.

export interface ResourceEntry {
  name: string
  url: string
}

export interface ScriptMetadata {
  name: string
  namespace: string
  version: string
  description: string
  author: string
  icon?: string
  homepageURL?: string
  supportURL?: string
  downloadURL?: string
  updateURL?: string
  runat?: string
  match: string[]
  include: string[]
  exclude: string[]
  connect: string[]
  grant: string[]
  require: string[]
  resource: ResourceEntry[]
}

/** One "// @key value" line of the block, with where its parts stand in the line. */
export interface MetadataEntry {
  /** Index of the line in the code, from 0. */
  line: number
  /** The key as written, without "@" and locale. */
  key: string
  locale?: string
  value: string
  /** Columns of "@key" (with its locale) and of the value within the line. */
  keyFrom: number
  keyTo: number
  valueFrom: number
  valueTo: number
}

export interface MetadataBlock {
  /** Index of the "// ==UserScript==" line. */
  startLine: number
  /** Index of the "// ==/UserScript==" line; null when the block is never closed. */
  endLine: number | null
  entries: MetadataEntry[]
}

const START = /^\s*\/\/\s*==UserScript==\s*$/
const END = /^\s*\/\/\s*==\/UserScript==\s*$/
const ENTRY = /^(\s*\/\/\s*)(@([A-Za-z][\w-]*)(?::([\w-]+))?)(?:(\s+)(.*?))?\s*$/

type SingleKey = 'name' | 'namespace' | 'version' | 'description' | 'author' | 'icon' | 'homepageURL' | 'supportURL' | 'downloadURL' | 'updateURL' | 'runat'
type ListKey = 'match' | 'include' | 'exclude' | 'connect' | 'grant' | 'require'

// The names scripts use in the wild for the same thing.
const singleKeys: Record<string, SingleKey> = {
  name: 'name',
  namespace: 'namespace',
  version: 'version',
  description: 'description',
  author: 'author',
  icon: 'icon',
  iconurl: 'icon',
  defaulticon: 'icon',
  homepage: 'homepageURL',
  homepageurl: 'homepageURL',
  website: 'homepageURL',
  source: 'homepageURL',
  supporturl: 'supportURL',
  downloadurl: 'downloadURL',
  updateurl: 'updateURL',
  'run-at': 'runat',
}

const listKeys: Record<string, ListKey> = {
  match: 'match',
  include: 'include',
  exclude: 'exclude',
  'exclude-match': 'exclude',
  connect: 'connect',
  grant: 'grant',
  require: 'require',
}

// Keys that script sites ask for or that other script managers read: the host stores nothing of
// them, but a script carrying them is well formed.
const informationalKeys = ['resource', 'license', 'copyright', 'contributionurl', 'contributionamount', 'antifeature', 'compatible', 'incompatible', 'noframes', 'icon64', 'icon64url', 'unwrap']

/** Whether the host knows the key (any case, without its locale). */
export function isKnownMetadataKey(key: string): boolean {
  const lower = key.toLowerCase()
  return lower in singleKeys || lower in listKeys || informationalKeys.includes(lower)
}

export const splitLines = (code: string): string[] => code.split(/\r\n|\r|\n/)

function entryOf(text: string, line: number): MetadataEntry | null {
  const match = ENTRY.exec(text)
  if (!match) return null
  const keyFrom = match[1]!.length
  const keyTo = keyFrom + match[2]!.length
  const value = match[6] ?? ''
  const valueFrom = keyTo + (match[5]?.length ?? 0)
  return { line, key: match[3]!, locale: match[4], value, keyFrom, keyTo, valueFrom, valueTo: valueFrom + value.length }
}

/**
 * The block in the code's lines, or null when there is none. Reading stops at the block's end, so
 * an editor may hand over the lines of a long document lazily.
 */
export function scanMetadata(lines: Iterable<string>): MetadataBlock | null {
  let block: MetadataBlock | null = null
  let index = 0
  for (const text of lines) {
    if (!block) {
      if (START.test(text)) block = { startLine: index, endLine: null, entries: [] }
    } else if (END.test(text)) {
      block.endLine = index
      return block
    } else {
      const entry = entryOf(text, index)
      if (entry) block.entries.push(entry)
    }
    index++
  }
  return block
}

/** What the host reads from the code's metadata; null when the code has no block (or it is never closed). */
export function parseMetadata(code: string): ScriptMetadata | null {
  const block = scanMetadata(splitLines(code))
  return block && block.endLine !== null ? metadataOf(block) : null
}

export function metadataOf(block: MetadataBlock): ScriptMetadata {
  const single: Partial<Record<SingleKey, string>> = {}
  const localised: Partial<Record<SingleKey, string>> = {}
  const lists: Record<ListKey, string[]> = { match: [], include: [], exclude: [], connect: [], grant: [], require: [] }
  const resource: ResourceEntry[] = []
  for (const entry of block.entries) {
    const key = entry.key.toLowerCase()
    const value = entry.value
    const singleKey = singleKeys[key]
    if (singleKey) {
      const target = entry.locale ? localised : single
      if (target[singleKey] === undefined && value !== '') target[singleKey] = value
      continue
    }
    const listKey = listKeys[key]
    if (listKey && value !== '') lists[listKey].push(value)
    if (key === 'resource') {
      const [name, url] = value.split(/\s+/, 2)
      if (name && url) resource.push({ name, url })
    }
  }
  const text = (key: SingleKey) => single[key] ?? localised[key]
  return {
    name: text('name') ?? '',
    namespace: text('namespace') ?? '',
    version: text('version') ?? '',
    description: text('description') ?? '',
    author: text('author') ?? '',
    icon: text('icon'),
    homepageURL: text('homepageURL'),
    supportURL: text('supportURL'),
    downloadURL: text('downloadURL'),
    updateURL: text('updateURL'),
    runat: text('runat'),
    ...lists,
    resource,
  }
}
