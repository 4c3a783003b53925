// The host contract's versions. A host built against one version must keep working with every
// later schema of that version, so within a version the schema may only grow: new operations,
// new definitions, new optional fields. Anything else (a field removed or retyped, a value or a
// field a host must now send, a field made required) raises the version. The shape of each
// version (the schema without its descriptions, one JSON pointer a line) is committed under
// contract/host-contract-versions/, so that a review shows what a version holds and a test can
// tell a change that keeps the version from one that needs a new one.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'

type Schema = { [keyword: string]: unknown }
/** JSON pointer → the value at it: a text, number, boolean, null, a list of those, or {} / [] for an empty node. */
export type Shape = Record<string, unknown>

export const versionsFolder = resolve(import.meta.dirname, '../contract/host-contract-versions')
export const shapePath = (version: number) => resolve(versionsFolder, `v${version}.json`)

// Words that say something to a person and nothing to a validator; the version and the id say
// which version a schema is, not what it holds.
const annotations = new Set(['description', '$comment', 'title', '$id', '$schema'])
// Keywords whose value names things (fields, definitions) rather than being a schema.
const namedChildren = new Set(['properties', 'definitions', 'patternProperties'])
// Keywords whose value is a schema, or a list of schemas.
const subschemas = new Set(['items', 'additionalItems', 'additionalProperties', 'contains', 'propertyNames', 'not', 'if', 'then', 'else'])
const subschemaLists = new Set(['anyOf', 'oneOf', 'allOf'])
// Lists whose order means nothing.
const sets = new Set(['required', 'enum', 'type'])

const isRecord = (value: unknown): value is Schema => typeof value === 'object' && value !== null && !Array.isArray(value)
const escape = (segment: string) => segment.replaceAll('~', '~0').replaceAll('/', '~1')

/** The schema as a validator sees it, flattened to its leaves. */
export function shapeOf(schema: Schema): Shape {
  const shape: Shape = {}
  const visit = (node: unknown, pointer: string) => {
    if (!isRecord(node)) {
      shape[pointer] = node
      return
    }
    const entries = Object.entries(node).filter(([key]) => !annotations.has(key))
    if (entries.length === 0) shape[pointer] = {}
    for (const [key, value] of entries) {
      const child = `${pointer}/${escape(key)}`
      if (namedChildren.has(key) && isRecord(value)) {
        if (Object.keys(value).length === 0) shape[child] = {}
        for (const [name, member] of Object.entries(value)) visit(member, `${child}/${escape(name)}`)
      } else if ((subschemaLists.has(key) || subschemas.has(key)) && Array.isArray(value)) {
        if (value.length === 0) shape[child] = []
        value.forEach((member, index) => visit(member, `${child}/${index}`))
      } else if (subschemas.has(key)) {
        visit(value, child)
      } else {
        shape[child] = Array.isArray(value) && sets.has(key) ? [...value].sort() : value
      }
    }
  }
  const { version: _version, ...properties } = isRecord(schema.properties) ? schema.properties : {}
  visit({ ...schema, properties }, '')
  return shape
}

export interface Difference {
  /** Only new operations, definitions or optional fields: the version stays. */
  additive: boolean
  /** Pointers that are gone or hold another value. */
  changed: string[]
  /** Pointers that are new, under something that was there before (a new keyword or value on an old node). */
  tightened: string[]
  /** Pointers under a new operation, definition or field. */
  added: string[]
}

/**
 * How `after` differs from `before`. A new pointer is additive when it lies under a field,
 * definition or operation that `before` does not have; a new field still tightens the contract
 * when it is required, which shows as a changed `required` list.
 */
export function compareShapes(before: Shape, after: Shape): Difference {
  const changed = Object.keys(before).filter((pointer) => !(pointer in after) || JSON.stringify(before[pointer]) !== JSON.stringify(after[pointer]))
  const known = new Set<string>()
  for (const pointer of Object.keys(before)) {
    const segments = pointer.split('/')
    for (let end = 1; end <= segments.length; end++) known.add(segments.slice(0, end).join('/'))
  }
  const added: string[] = []
  const tightened: string[] = []
  for (const pointer of Object.keys(after)) {
    if (pointer in before) continue
    const segments = pointer.split('/')
    // The first segment after a "properties" or "definitions" keyword that names something new.
    const isNewMember = segments.some((segment, index) => index > 0 && namedChildren.has(segments[index - 1] ?? '') && !known.has(segments.slice(0, index + 1).join('/')))
    ;(isNewMember ? added : tightened).push(pointer)
  }
  return { additive: changed.length === 0 && tightened.length === 0, changed, tightened, added }
}

/** One pointer a line, sorted, so that a review reads a change as the lines it touches. */
export function shapeText(shape: Shape): string {
  const lines = Object.keys(shape)
    .sort()
    .map((pointer) => `  ${JSON.stringify(pointer)}: ${JSON.stringify(shape[pointer])}`)
  return `{\n${lines.join(',\n')}\n}\n`
}

export function committedShape(version: number): Shape | null {
  const path = shapePath(version)
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as Shape) : null
}

/** The versions whose shape is committed, in order. */
export function committedVersions(): number[] {
  if (!existsSync(versionsFolder)) return []
  return readdirSync(versionsFolder)
    .map((name) => /^v(\d+)\.json$/.exec(name)?.[1])
    .filter((digits): digits is string => digits !== undefined)
    .map(Number)
    .sort((a, b) => a - b)
}

/** The version a schema says it is. */
export function versionOf(schema: Schema): number {
  const version = (isRecord(schema.properties) && isRecord(schema.properties.version) ? schema.properties.version : {}).const
  if (typeof version !== 'number') throw new Error('the schema names no version (properties.version.const)')
  return version
}
