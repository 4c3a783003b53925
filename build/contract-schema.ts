// Turns the contract types into the JSON Schema that native hosts validate their replies against.
// The generator works from the TypeScript checker, so whatever the operation map says, mapped and
// conditional types included, is what the schema says. Its own names for computed types
// ("Wire<{key:string;}>") mean nothing to a host, so those are written out where they are used;
// named records (UserAgent, SiteConfig, ...) stay shared definitions, and every operation's parts
// get names a host can point at: "<operation>.request", "<operation>.reply",
// "<operation>.callbacks.<field>". The doc comments of the contract become descriptions: each
// operation's on its entry and its request, each callback field's on its payload, and the meaning
// of every enumeration value on the enumeration's definition.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import ts from 'typescript'
import * as TJS from 'typescript-json-schema'

type Schema = { [keyword: string]: unknown }

const root = resolve(import.meta.dirname, '..')

export const contractSource = resolve(root, 'contract/host/wire.ts')
const operationsSource = resolve(root, 'contract/host/families.generated.ts')
export const schemaPath = resolve(root, 'contract/host-contract.schema.json')
export const regenerateCommand = 'npm run contract'

/** The schema's `$id`: the contract and its version. */
export const schemaId = (version: number) => `urn:qor-local-pages:host-contract:v${version}`

const DEFINITIONS = '#/definitions/'
const isNamedRecord = (name: string) => /^[A-Za-z][A-Za-z0-9]*$/.test(name)

function isSchema(value: unknown): value is Schema {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function generated(program: ts.Program): { contract: Schema; definitions: Record<string, Schema> } {
  const generator = TJS.buildGenerator(program, { required: true, ref: true, aliasRef: false, topRef: true, strictNullChecks: true }, [contractSource])
  if (!generator) throw new Error(`The contract types do not compile; run "npm run typecheck" to see why`)
  const schema = generator.getSchemaForSymbol('HostContract') as Schema
  const definitions = (schema.definitions ?? {}) as Record<string, Schema>
  return { contract: definitions.HostContract as Schema, definitions }
}

/** What the doc comments of the contract say, read through the checker. */
interface Documentation {
  /** Per operation: its own comment, the comments of its option fields, and which of them are callbacks. */
  operations: Map<string, { text: string; fields: Map<string, string>; callbacks: Set<string> }>
  /** Per enumeration (a constant record of values with the type of the same name): each value's name and comment. */
  enumerations: Map<string, { name: string; value: unknown; text: string }[]>
}

const commentOf = (symbol: ts.Symbol, checker: ts.TypeChecker) => ts.displayPartsToString(symbol.getDocumentationComment(checker)).replace(/\s+/g, ' ').trim()

function documentation(program: ts.Program): Documentation {
  const checker = program.getTypeChecker()
  const operations: Documentation['operations'] = new Map()
  const enumerations: Documentation['enumerations'] = new Map()
  const catalogue = program.getSourceFile(operationsSource)
  const map = catalogue?.statements.find((statement): statement is ts.InterfaceDeclaration => ts.isInterfaceDeclaration(statement) && statement.name.text === 'HostOperations')
  if (!map) throw new Error(`${operationsSource} declares no HostOperations; run "${regenerateCommand}"`)
  for (const operation of checker.getPropertiesOfType(checker.getTypeAtLocation(map))) {
    const options = checker.getTypeOfSymbol(operation).getProperty('options')
    const fields = new Map<string, string>()
    const callbacks = new Set<string>()
    for (const field of options ? checker.getPropertiesOfType(checker.getTypeOfSymbol(options)) : []) {
      fields.set(field.name, commentOf(field, checker))
      if (checker.getNonNullableType(checker.getTypeOfSymbol(field)).getCallSignatures().length > 0) callbacks.add(field.name)
    }
    operations.set(operation.name, { text: commentOf(operation, checker), fields, callbacks })
  }
  for (const file of program.getSourceFiles()) {
    if (!file.fileName.startsWith(resolve(root, 'contract/host'))) continue
    for (const statement of file.statements) {
      if (!ts.isVariableStatement(statement)) continue
      for (const declaration of statement.declarationList.declarations) {
        const initializer = declaration.initializer
        const record = initializer && ts.isAsExpression(initializer) ? initializer.expression : undefined
        if (!ts.isIdentifier(declaration.name) || !record || !ts.isObjectLiteralExpression(record)) continue
        const values = record.properties.filter(ts.isPropertyAssignment).map((member) => {
          const symbol = checker.getSymbolAtLocation(member.name)
          const literal = checker.getTypeAtLocation(member.initializer)
          return { name: member.name.getText(file), value: literal.isLiteral() ? literal.value : undefined, text: symbol ? commentOf(symbol, checker) : '' }
        })
        enumerations.set(declaration.name.text, values)
      }
    }
  }
  return { operations, enumerations }
}

/** "1 (group): A group of engines. 2 (single): One engine." */
function valuesText(values: { name: string; value: unknown; text: string }[]): string {
  return values.map(({ name, value, text }) => `${JSON.stringify(value)} (${name})${text ? `: ${text}` : ''}`).join(' ')
}

function withDescription(schema: Schema, text: string): Schema {
  return text ? { description: text, ...schema } : schema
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
  const program = TJS.programFromConfig(resolve(root, 'tsconfig.app.json'), [contractSource])
  const { contract, definitions } = generated(program)
  const docs = documentation(program)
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
    const doc = docs.operations.get(name)
    const request = fields.request as Schema
    // The request's callback and button fields are built by mapped types that lose their comments.
    const requestFields = Object.fromEntries(
      Object.entries(propertiesOf(request, `${name}.request`)).map(([field, schema]) => {
        if (field === '_f') return [field, withDescription(schema, 'The name of the operation.')]
        if (typeof schema.description === 'string') return [field, schema]
        const said = doc?.fields.get(field) ?? ''
        const text = doc?.callbacks.has(field) ? `${said ? `${said} ` : ''}The callback id, null when the page gave no function.` : said
        return [field, withDescription(schema, text)]
      }),
    )
    parts[`${name}.request`] = withDescription({ ...request, properties: requestFields }, doc?.text ?? '')
    if (kind !== 'none') parts[`${name}.reply`] = fields.reply as Schema
    // An operation without callbacks has a record without properties.
    const payloads = ((fields.callbacks as Schema | undefined)?.properties ?? {}) as Record<string, Schema>
    const callbacks = Object.keys(payloads)
    for (const field of callbacks) parts[`${name}.callbacks.${field}`] = withDescription(payloads[field] as Schema, doc?.fields.get(field) ?? '')
    index[name] = {
      ...withDescription({}, doc?.text ?? ''),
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

  const named = Object.fromEntries(
    [...kept.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([name, definition]) => {
        const values = docs.enumerations.get(name)
        if (!values || !Array.isArray(definition.enum)) return [name, definition]
        const said = typeof definition.description === 'string' ? `${definition.description} ` : ''
        return [name, { ...definition, description: `${said}${valuesText(values)}` }]
      }),
  )
  const version = (topFields.version as Schema | undefined)?.const
  if (typeof version !== 'number') throw new Error('HostContract.version is not a number literal')
  return oneLineDescriptions({
    $schema: 'http://json-schema.org/draft-07/schema#',
    $id: schemaId(version),
    $comment: `Generated from contract/host by "${regenerateCommand}"; change the types and run it again rather than editing this file.`,
    title: 'Host contract of the local pages',
    description:
      'For every host operation: the request record that ziruvuv.exec receives (definitions "<operation>.request"), ' +
      'what exec answers at once (replyKind "json": a JSON text valid against "<operation>.reply"; "text": the result text itself; ' +
      '"none": nothing the pages read), and the payload each callback id is called with, as Base64 of UTF-8 JSON ' +
      '("<operation>.callbacks.<field>"). getConfig answers the value of a key K as "data", valid against ConfigValues/properties/K. ' +
      'properties.version.const is the contract version, raised with every change that is not additive.',
    type: 'object',
    properties: {
      version: topFields.version,
      operations: { type: 'object', properties: index },
      config: topFields.config,
      constKey: topFields.constKey,
    },
    definitions: { ...parts, ...named },
  }) as Schema
}

// Comments wrap at the line length; a description is one paragraph.
function oneLineDescriptions(node: unknown): unknown {
  if (Array.isArray(node)) return node.map(oneLineDescriptions)
  if (!isSchema(node)) return node
  return Object.fromEntries(
    Object.entries(node).map(([key, value]) => [key, key === 'description' && typeof value === 'string' ? value.replace(/\s*\n\s*/g, ' ') : oneLineDescriptions(value)]),
  )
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
