// The metadata block of a userscript: the lines between "// ==UserScript==" and
// "// ==/UserScript==", each "// @key value". Keys that may repeat become lists; for the others
// the first value counts. A key with a locale ("@name:zh-CN") stands in only where the plain key
// is missing.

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

const START = /^\s*\/\/\s*==UserScript==\s*$/
const END = /^\s*\/\/\s*==\/UserScript==\s*$/
const ENTRY = /^\s*\/\/\s*@([A-Za-z][\w-]*)(?::([\w-]+))?(?:\s+(.*?))?\s*$/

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

/** The lines of the metadata block, or null when the code has none (or it is never closed). */
function blockLines(code: string): string[] | null {
  const lines = code.split(/\r\n|\r|\n/)
  const start = lines.findIndex((line) => START.test(line))
  if (start < 0) return null
  const end = lines.findIndex((line, index) => index > start && END.test(line))
  return end < 0 ? null : lines.slice(start + 1, end)
}

export function parseMetadata(code: string): ScriptMetadata | null {
  const lines = blockLines(code)
  if (!lines) return null
  const single: Partial<Record<SingleKey, string>> = {}
  const localised: Partial<Record<SingleKey, string>> = {}
  const lists: Record<ListKey, string[]> = { match: [], include: [], exclude: [], connect: [], grant: [], require: [] }
  const resource: ResourceEntry[] = []
  for (const line of lines) {
    const entry = ENTRY.exec(line)
    if (!entry) continue
    const key = entry[1]!.toLowerCase()
    const value = entry[3] ?? ''
    const singleKey = singleKeys[key]
    if (singleKey) {
      const target = entry[2] ? localised : single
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

/** -1, 0 or 1 as version a is older than, equal to or newer than b ("1.10" is newer than "1.9"). */
export function compareVersions(a: string, b: string): number {
  const parts = (version: string) => version.split(/[.+-]/).map((part) => (/^\d+$/.test(part) ? Number(part) : part))
  const left = parts(a)
  const right = parts(b)
  for (let index = 0; index < Math.max(left.length, right.length); index++) {
    const x = left[index] ?? 0
    const y = right[index] ?? 0
    if (x === y) continue
    if (typeof x === 'number' && typeof y === 'number') return x < y ? -1 : 1
    return String(x) < String(y) ? -1 : 1
  }
  return 0
}
