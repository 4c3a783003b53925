// The test hosts' answers checked against the contract's schema, so that a fixture that drifts
// from the contract fails the test that uses it rather than teaching a screen a reply no host sends.
import Ajv, { type ValidateFunction } from 'ajv'
import contract from '../../contract/host-contract.schema.json'
import type { HostOperations, OperationName, ReplyOf } from '../../contract/host'

const WRONG = Symbol('wrong on purpose')

/** A reply or payload that breaks the contract on purpose, to see the screens cope with it. */
export interface WrongReply {
  readonly [WRONG]: unknown
}

export function wrongReply(value: unknown): WrongReply {
  return { [WRONG]: value }
}

/** The value inside a `wrongReply`, and whether there was one. */
export function unwrapWrong(value: unknown): { wrong: boolean; value: unknown } {
  return typeof value === 'object' && value !== null && WRONG in value ? { wrong: true, value: (value as WrongReply)[WRONG] } : { wrong: false, value }
}

/** What a host may answer an operation: its reply as the contract has it (the text of a raw operation), or no reply. */
export type Reply<N extends OperationName> = (HostOperations[N] extends { raw: true } ? string : NonNullable<ReplyOf<N>>) | null | undefined

type ReplyKind = 'json' | 'text' | 'none'
interface Document {
  $id: string
  properties: { operations: { properties: Record<string, { properties: { replyKind: { const: ReplyKind }; callbacks: { properties: Record<string, unknown> } } }> } }
}
const document = contract as unknown as Document

let ajv: Ajv | undefined
const validators = new Map<string, ValidateFunction>()

function validatorOf(pointer: string): ValidateFunction {
  let validate = validators.get(pointer)
  if (!validate) {
    if (!ajv) {
      ajv = new Ajv({ allErrors: true, strict: false, allowUnionTypes: true })
      ajv.addSchema(contract)
    }
    validate = ajv.compile({ $ref: `${document.$id}#${pointer}` })
    validators.set(pointer, validate)
  }
  return validate
}

function problemsOf(pointer: string, value: unknown, what: string): string[] {
  const validate = validatorOf(pointer)
  if (validate(value)) return []
  return (validate.errors ?? []).map((error) => `${what}${error.instancePath || ''} ${error.message ?? error.keyword}${error.params && 'missingProperty' in error.params ? ` (${String(error.params.missingProperty)})` : ''}`)
}

const entryOf = (operation: string) => document.properties.operations.properties[operation]

/**
 * What is wrong with `reply` as the answer to `request`: nothing for no reply, for an operation
 * that answers nothing the pages read, or for a reply the contract allows.
 */
export function replyProblems(request: { _f: string; key?: unknown }, reply: unknown): string[] {
  const operation = request._f
  const entry = entryOf(operation)
  if (!entry) return [`"${operation}" is no operation of the contract`]
  if (reply === undefined || reply === null) return []
  const kind = entry.properties.replyKind.const
  if (kind === 'none') return []
  if (kind === 'text') return typeof reply === 'string' ? [] : [`${operation} answers bare text, not ${JSON.stringify(reply)}`]
  const problems = problemsOf(`/definitions/${operation}.reply`, reply, `${operation} reply`)
  // The value of a configuration key is of that key's type.
  if (operation === 'getConfig' && typeof request.key === 'string' && typeof reply === 'object' && 'data' in reply && (reply as { data: unknown }).data !== undefined) {
    const key = request.key
    if (!(key in (contract as unknown as { definitions: { ConfigValues: { properties: object } } }).definitions.ConfigValues.properties)) return [...problems, `getConfig of "${key}", a key the contract does not have`]
    problems.push(...problemsOf(`/definitions/ConfigValues/properties/${key}`, (reply as { data: unknown }).data, `getConfig "${key}" data`))
  }
  return problems
}

/** What is wrong with the payload of the callback in `field` of `operation`. */
export function payloadProblems(operation: string, field: string, payload: unknown): string[] {
  const entry = entryOf(operation)
  if (!entry) return [`"${operation}" is no operation of the contract`]
  if (!(field in entry.properties.callbacks.properties)) return field.includes('.') ? [] : [`${operation} has no callback "${field}"`]
  if (payload === undefined) return []
  return problemsOf(`/definitions/${operation}.callbacks.${field}`, payload, `${operation} callback ${field}`)
}

const found: string[] = []

/** Notes a problem of the running test's fixtures; the test fails when it ends (tests/support/setup.ts). */
export function noteFixtureProblems(problems: string[]): void {
  found.push(...problems)
}

/** The problems noted since the last call. */
export function takeFixtureProblems(): string[] {
  return found.splice(0)
}
