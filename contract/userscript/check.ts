// What is wrong with a script's metadata before it goes to the host: a block the host cannot find
// or that lacks a name (the host refuses such a script), patterns that can never match, and keys,
// grants or run-at times the host does not know (it ignores them).
import { GRANT_NONE, runAtValues, supportedGmApi } from './api'
import { isKnownMetadataKey, type MetadataBlock, type MetadataEntry } from './metadata'

export type MetadataProblemKind = 'no-block' | 'unclosed-block' | 'no-name' | 'unknown-key' | 'bad-match' | 'bad-include' | 'unknown-grant' | 'bad-run-at'

export interface MetadataProblem {
  kind: MetadataProblemKind
  /** "error": the host refuses the script or the line can never work; "warning": the host ignores the line. */
  severity: 'error' | 'warning'
  /** Index of the line, from 0, and the columns the problem covers in it. */
  line: number
  from: number
  to: number
  /** The key as written (without "@") and the value, where the problem is about one line. */
  key: string
  value: string
}

const severityOf: Record<MetadataProblemKind, MetadataProblem['severity']> = {
  'no-block': 'error',
  'unclosed-block': 'error',
  'no-name': 'error',
  'bad-match': 'error',
  'bad-include': 'error',
  'unknown-key': 'warning',
  'unknown-grant': 'warning',
  'bad-run-at': 'warning',
}

// scheme://host/path, where the host is "*", "*." and a name, or a name; files have no host.
const MATCH_SCHEMES = ['*', 'http', 'https', 'http*', 'ws', 'wss', 'ftp', 'file']
const MATCH = /^([^:/]+):\/\/([^/]*)(\/.*)$/
const MATCH_HOST = /^(\*|(\*\.)?[^*:/\s]+)(:(\*|\d{1,5}))?$/

/** Whether a @match (or @exclude-match) value is a pattern the host can apply. */
export function isMatchPattern(value: string): boolean {
  if (value === '*' || value === '<all_urls>') return true
  if (/\s/.test(value)) return false
  const parts = MATCH.exec(value)
  if (!parts) return false
  const [, scheme, host] = parts as unknown as [string, string, string]
  if (!MATCH_SCHEMES.includes(scheme.toLowerCase())) return false
  return scheme.toLowerCase() === 'file' ? host === '' || MATCH_HOST.test(host) : MATCH_HOST.test(host)
}

/** Whether an @include (or @exclude) value is a pattern: "*" wildcards in an address, or "/regular expression/flags". */
export function isIncludePattern(value: string): boolean {
  if (value === '' || /\s/.test(value)) return false
  const regex = /^\/(.+)\/([a-z]*)$/.exec(value)
  if (!regex) return true
  try {
    new RegExp(regex[1]!, regex[2])
    return true
  } catch {
    return false
  }
}

const valueChecks: Record<string, { kind: MetadataProblemKind; ok: (value: string) => boolean }> = {
  match: { kind: 'bad-match', ok: isMatchPattern },
  'exclude-match': { kind: 'bad-match', ok: isMatchPattern },
  include: { kind: 'bad-include', ok: isIncludePattern },
  exclude: { kind: 'bad-include', ok: isIncludePattern },
  grant: { kind: 'unknown-grant', ok: (value) => value === '' || value === GRANT_NONE || (supportedGmApi as readonly string[]).includes(value) },
  'run-at': { kind: 'bad-run-at', ok: (value) => (runAtValues as readonly string[]).includes(value) },
}

function problem(kind: MetadataProblemKind, line: number, from: number, to: number, key = '', value = ''): MetadataProblem {
  return { kind, severity: severityOf[kind], line, from, to, key, value }
}

function entryProblem(entry: MetadataEntry): MetadataProblem | null {
  if (!isKnownMetadataKey(entry.key)) return problem('unknown-key', entry.line, entry.keyFrom, entry.keyTo, entry.key, entry.value)
  const check = valueChecks[entry.key.toLowerCase()]
  if (!check || check.ok(entry.value)) return null
  // An empty value is marked on its key, where the missing part belongs.
  const [from, to] = entry.value === '' ? [entry.keyFrom, entry.keyTo] : [entry.valueFrom, entry.valueTo]
  return problem(check.kind, entry.line, from, to, entry.key, entry.value)
}

/**
 * The problems of a block as `scanMetadata` read it (null: the code has none), in line order.
 * `lineLength` gives the length of a line, so that a problem of a whole line can cover it.
 */
export function checkMetadata(block: MetadataBlock | null, lineLength: (line: number) => number): MetadataProblem[] {
  if (!block) return [problem('no-block', 0, 0, lineLength(0))]
  const problems: MetadataProblem[] = []
  const onStartLine = (kind: MetadataProblemKind) => problem(kind, block.startLine, 0, lineLength(block.startLine))
  if (!block.entries.some((entry) => entry.key.toLowerCase() === 'name' && entry.value !== '')) problems.push(onStartLine('no-name'))
  if (block.endLine === null) problems.push(onStartLine('unclosed-block'))
  for (const entry of block.entries) {
    const found = entryProblem(entry)
    if (found) problems.push(found)
  }
  return problems.sort((a, b) => a.line - b.line || a.from - b.from)
}

/** A problem's text from its template, where "{key}" and "{value}" stand for the line's key and value. */
export function describeProblem(template: string, problem: Pick<MetadataProblem, 'key' | 'value'>): string {
  return template.replace(/\{(key|value)\}/g, (_, part: 'key' | 'value') => problem[part])
}
