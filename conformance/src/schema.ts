// The committed contract schema, read the way a native host would read it: which operations
// exist, how each one replies, and a validator per reply and per callback payload.
import Ajv, { type ErrorObject, type ValidateFunction } from 'ajv'
import contract from '../../contract/host-contract.schema.json'

export type ReplyKind = 'json' | 'text' | 'none'

/** One disagreement with the contract: where (the reply, or a callback field), the JSON path, and what is wrong. */
export interface Problem {
  at: string
  path: string
  message: string
}

interface OperationEntry {
  properties: {
    replyKind: { const: ReplyKind }
    callbacks: { properties: Record<string, unknown> }
  }
}

interface ContractDocument {
  properties: { operations: { properties: Record<string, OperationEntry> } }
  definitions: Record<string, unknown> & { ConfigValues: { properties: Record<string, unknown> }; ConstKey: { enum: string[] } }
}

const document = contract as unknown as ContractDocument
const SCHEMA_KEY = 'host-contract'

// Compiled once, on first use: the page shows its ticks before any validator is needed.
let ajv: Ajv | undefined
const validators = new Map<string, ValidateFunction>()

const ref = (pointer: string) => ({ $ref: `${SCHEMA_KEY}#${pointer}` })

function compiled(cacheKey: string, schema: () => object): ValidateFunction {
  let validate = validators.get(cacheKey)
  if (!validate) {
    if (!ajv) {
      ajv = new Ajv({ allErrors: true, strict: true, allowUnionTypes: true })
      ajv.addSchema(contract, SCHEMA_KEY)
    }
    validate = ajv.compile(schema())
    validators.set(cacheKey, validate)
  }
  return validate
}

/** "$", "$.list[0].name": the JSON path of a JSON pointer. */
function jsonPath(pointer: string): string {
  return pointer
    .split('/')
    .slice(1)
    .map((segment) => segment.replaceAll('~1', '/').replaceAll('~0', '~'))
    .reduce((path, segment) => (/^\d+$/.test(segment) ? `${path}[${segment}]` : /^[A-Za-z_$][\w$]*$/.test(segment) ? `${path}.${segment}` : `${path}[${JSON.stringify(segment)}]`), '$')
}

function problemOf(error: ErrorObject, at: string): Problem {
  if (error.keyword === 'required') {
    const missing = String((error.params as { missingProperty?: string }).missingProperty)
    return { at, path: jsonPath(`${error.instancePath}/${missing}`), message: 'is missing' }
  }
  return { at, path: jsonPath(error.instancePath), message: error.message ?? error.keyword }
}

/**
 * The problems of a value against a validator, one per JSON path. Where a value matches none of
 * the choices of an "anyOf", the choices' own complaints are dropped: the one line says it.
 */
function problemsOf(validate: ValidateFunction, value: unknown, at: string): Problem[] {
  if (validate(value)) return []
  const errors = validate.errors ?? []
  const anyOfPaths = errors.filter((error) => error.keyword === 'anyOf').map((error) => error.schemaPath)
  const kept = errors.filter((error) => error.keyword === 'anyOf' || !anyOfPaths.some((path) => error.schemaPath.startsWith(`${path}/`)))
  const byPath = new Map<string, Problem>()
  for (const error of kept) {
    const problem = problemOf(error, at)
    if (!byPath.has(problem.path)) byPath.set(problem.path, problem)
  }
  return [...byPath.values()]
}

const entryOf = (operation: string): OperationEntry | undefined => document.properties.operations.properties[operation]

export function operationNames(): string[] {
  return Object.keys(document.properties.operations.properties)
}

export function replyKindOf(operation: string): ReplyKind | undefined {
  return entryOf(operation)?.properties.replyKind.const
}

export function callbackFieldsOf(operation: string): string[] {
  return Object.keys(entryOf(operation)?.properties.callbacks.properties ?? {})
}

// Words for a person; a definition of nothing else accepts any value.
const annotations = new Set(['description', '$comment', 'title'])

/** True when the definition accepts anything: the payload of a confirmation nobody reads. */
export function acceptsAnything(pointer: string): boolean {
  const name = pointer.replace(/^\/definitions\//, '')
  const definition = document.definitions[name]
  return typeof definition === 'object' && definition !== null && Object.keys(definition).every((keyword) => annotations.has(keyword))
}

export function replyProblems(operation: string, reply: unknown): Problem[] {
  return problemsOf(compiled(`reply ${operation}`, () => ref(`/definitions/${operation}.reply`)), reply, 'reply')
}

export const payloadPointer = (operation: string, field: string) => `/definitions/${operation}.callbacks.${field}`

export function payloadProblems(operation: string, field: string, payload: unknown): Problem[] {
  return problemsOf(compiled(`payload ${operation} ${field}`, () => ref(payloadPointer(operation, field))), payload, `callback ${field}`)
}

/** The reply of getConfig for one key: `data`, when present, holds a value of that key's type. */
export function configReplyProblems(key: string, reply: unknown): Problem[] {
  const validate = compiled(`config ${key}`, () => ({ type: 'object', properties: { data: ref(`/definitions/ConfigValues/properties/${key}`) } }))
  return problemsOf(validate, reply, 'reply')
}

/** Every configuration key of the contract, in its order. */
export function configKeys(): string[] {
  return Object.keys(document.definitions.ConfigValues.properties)
}

export function constKeys(): string[] {
  return [...document.definitions.ConstKey.enum]
}

/** The list operations: those asked with a page query that answer a page with its total. */
export function pagedListOperations(): string[] {
  return operationNames().filter((operation) => {
    const request = document.definitions[`${operation}.request`] as { required?: string[] } | undefined
    const reply = document.definitions[`${operation}.reply`] as { required?: string[] } | undefined
    const asks = ['page', 'size'].every((field) => request?.required?.includes(field))
    return asks && replyKindOf(operation) === 'json' && reply?.required?.includes('total') === true
  })
}
