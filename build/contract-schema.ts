// Turns the contract types into the JSON Schema that native hosts validate their replies against.
// The generator works from the TypeScript checker, so whatever the operation map says, mapped and
// conditional types included, is what the schema says. Its own names for computed types
// ("Wire<{key:string;}>") mean nothing to a host, so those are written out where they are used;
// named records (UserAgent, SiteConfig, ...) stay shared definitions, and every operation's parts
// get names a host can point at: "<operation>.request", "<operation>.reply",
// "<operation>.callbacks.<field>".
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import * as TJS from 'typescript-json-schema'

type Schema = { [keyword: string]: unknown }

const root = resolve(import.meta.dirname, '..')

export const contractSource = resolve(root, 'src/shell/bridge/types/contract.ts')
export const schemaPath = resolve(root, 'contract/host-contract.schema.json')
export const regenerateCommand = 'npm run contract'

const DEFINITIONS = '#/definitions/'
const isNamedRecord = (name: string) => /^[A-Za-z][A-Za-z0-9]*$/.test(name)

function isSchema(value: unknown): value is Schema {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function generated(): { contract: Schema; definitions: Record<string, Schema> } {
  const program = TJS.programFromConfig(resolve(root, 'tsconfig.app.json'), [contractSource])
  const generator = TJS.buildGenerator(program, { required: true, ref: true, aliasRef: false, topRef: true, strictNullChecks: true }, [contractSource])
  if (!generator) throw new Error(`The contract types do not compile; run "npm run typecheck" to see why`)
  const schema = generator.getSchemaForSymbol('HostContract') as Schema
  const definitions = (schema.definitions ?? {}) as Record<string, Schema>
  return { contract: definitions.HostContract as Schema, definitions }
}

/**
 * Writes out every reference to a computed type in place and keeps references to named records,
 * collecting the named records that are reached.
 */
function referenceResolver(definitions: Record<string, Schema>) {
  const kept = new Map<string, Schema>()
  const inProgress = new Set<string>()

  function target(reference: string): string {
    if (!reference.startsWith(DEFINITIONS)) throw new Error(`Unexpected reference ${reference}`)
    return decodeURIComponent(reference.slice(DEFINITIONS.length))
  }

  function walk(node: unknown): unknown {
    if (Array.isArray(node)) return node.map(walk)
    if (!isSchema(node)) return node
    if (typeof node.$ref === 'string') {
      const name = target(node.$ref)
      const definition = definitions[name]
      if (!definition) throw new Error(`The generator referred to "${name}" without defining it`)
      if (isNamedRecord(name)) {
        keep(name, definition)
        return { ...node, $ref: DEFINITIONS + name }
      }
      if (inProgress.has(name)) throw new Error(`"${name}" refers to itself; give the type a name so that it can be shared`)
      inProgress.add(name)
      const written = walk(definition) as Schema
      inProgress.delete(name)
      const { $ref: _unused, ...beside } = node
      return { ...written, ...beside }
    }
    return Object.fromEntries(Object.entries(node).map(([key, value]) => [key, walk(value)]))
  }

  function keep(name: string, definition: Schema): void {
    if (kept.has(name) || inProgress.has(name)) return
    inProgress.add(name)
    kept.set(name, walk(definition) as Schema)
    inProgress.delete(name)
  }

  return { walk, kept }
}

function propertiesOf(schema: Schema, what: string): Record<string, Schema> {
  if (!isSchema(schema.properties)) throw new Error(`${what} has no properties in the generated schema`)
  return schema.properties as Record<string, Schema>
}

const ref = (name: string) => ({ $ref: DEFINITIONS + name })

/** The contract schema, as `npm run contract` writes it. */
export function buildContractSchema(): Schema {
  const { contract, definitions } = generated()
  const { walk, kept } = referenceResolver(definitions)
  const top = walk(contract) as Schema
  const topFields = propertiesOf(top, 'HostContract')
  const operations = propertiesOf(topFields.operations as Schema, 'HostContract.operations')

  const parts: Record<string, Schema> = {}
  const index: Record<string, Schema> = {}
  for (const [name, entry] of Object.entries(operations)) {
    const fields = propertiesOf(entry, name)
    const replyKind = (fields.replyKind as Schema | undefined)?.const ?? (fields.replyKind as Schema | undefined)?.enum
    const kind = Array.isArray(replyKind) ? replyKind[0] : replyKind
    if (kind !== 'json' && kind !== 'text' && kind !== 'none') throw new Error(`${name}: the generated schema names no reply kind`)
    parts[`${name}.request`] = fields.request as Schema
    if (kind !== 'none') parts[`${name}.reply`] = fields.reply as Schema
    // An operation without callbacks has a record without properties.
    const payloads = ((fields.callbacks as Schema | undefined)?.properties ?? {}) as Record<string, Schema>
    const callbacks = Object.keys(payloads)
    for (const field of callbacks) parts[`${name}.callbacks.${field}`] = payloads[field] as Schema
    index[name] = {
      type: 'object',
      properties: {
        request: ref(`${name}.request`),
        replyKind: { const: kind },
        ...(kind === 'none' ? {} : { reply: ref(`${name}.reply`) }),
        callbacks: {
          type: 'object',
          properties: Object.fromEntries(callbacks.map((field) => [field, ref(`${name}.callbacks.${field}`)])),
        },
      },
    }
  }

  const named = Object.fromEntries([...kept.entries()].sort(([a], [b]) => a.localeCompare(b)))
  return {
    $schema: 'http://json-schema.org/draft-07/schema#',
    $comment: `Generated from src/shell/bridge/types by "${regenerateCommand}"; change the types and run it again rather than editing this file.`,
    title: 'Host contract of the local pages',
    description:
      'For every host operation: the request record that ziruvuv.exec receives (definitions "<operation>.request"), ' +
      'what exec answers at once (replyKind "json": a JSON text valid against "<operation>.reply"; "text": the result text itself; ' +
      '"none": nothing the pages read), and the payload each callback id is called with, as Base64 of UTF-8 JSON ' +
      '("<operation>.callbacks.<field>"). getConfig answers the value of a key K as "data", valid against ConfigValues/properties/K.',
    type: 'object',
    properties: {
      operations: { type: 'object', properties: index },
      config: topFields.config,
      constKey: topFields.constKey,
    },
    definitions: { ...parts, ...named },
  }
}

/** The text of the schema file: stable, two-space indented, one final line feed. */
export function contractSchemaText(schema: Schema = buildContractSchema()): string {
  return `${JSON.stringify(schema, null, 2)}\n`
}

export function committedSchemaText(): string | null {
  try {
    return readFileSync(schemaPath, 'utf8')
  } catch {
    return null
  }
}
