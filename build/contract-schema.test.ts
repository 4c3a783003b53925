// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildContractSchema, committedSchemaText, contractSchemaText, regenerateCommand } from './contract-schema'

type Definitions = Record<string, unknown>

/** The definitions whose text differs between two schema texts, for a message a person can act on. */
function changedDefinitions(committed: string, fresh: string): string[] {
  // A schema text without a definitions object counts as having none, so each definition on the
  // other side is then reported.
  const before = (JSON.parse(committed) as { definitions?: Definitions }).definitions ?? {}
  const after = (JSON.parse(fresh) as { definitions?: Definitions }).definitions ?? {}
  // Names from both sides are merged, so a definition that was added or removed is listed too: its
  // missing side stringifies to undefined. With A and B committed and B and C fresh, an unchanged
  // B drops out and A and C remain. Key order counts as a difference, as it does in the file.
  const names = [...new Set([...Object.keys(before), ...Object.keys(after)])].filter((name) => JSON.stringify(before[name]) !== JSON.stringify(after[name]))
  // Called for texts known to differ, so an empty list means the difference lies outside the
  // definitions; the placeholder keeps the result from reading as up to date.
  return names.length > 0 ? names : ['(the operation index or the description)']
}

describe('the committed host contract schema', () => {
  // Built once while the tests are collected and shared by them all, since generating it means
  // compiling the contract types.
  const schema = buildContractSchema()
  const fresh = contractSchemaText(schema)

  it('is the one the contract types generate', () => {
    const committed = committedSchemaText()
    // An empty list is the passing case. Comparing lists rather than the two texts makes a failure
    // print a few names instead of the whole schema.
    const stale = committed === null ? ['(the file is missing)'] : committed === fresh ? [] : changedDefinitions(committed, fresh)
    expect(
      stale,
      `contract/host-contract.schema.json is out of date with src/shell/bridge/types: run "${regenerateCommand}" and commit the file (after a merge too). Differs in`,
    ).toEqual([])
  })

  const definitions = schema.definitions as Record<string, { required?: string[]; properties?: Record<string, unknown> }>
  const operations = (schema.properties as { operations: { properties: Record<string, { properties: Record<string, { const?: string }> }> } })
    .operations.properties

  it.each([
    // callbacks and buttons are always sent, with null for a function the page did not give
    ['alert.request', ['_f', 'success']],
    ['alert2.request', ['_f', 'negative', 'neutral', 'positive']],
    ['prompt.request', ['_f', 'cancel', 'neutral', 'success']],
    ['WireButton', ['onClick']],
    // a list page always says how many rows the whole query matches
    ['getUaList.reply', ['total']],
  ])('%s requires %j', (name, required) => {
    // The order of the names matters to toEqual. A definition that no longer exists gives
    // undefined, which fails as well.
    expect(definitions[name]?.required).toEqual(required)
  })

  it.each(['setConfig.request', 'getGmScriptStorageInfo.request'])('%s leaves a field of any value open rather than taking it for a button', (name) => {
    // The empty schema accepts any value. One such field is enough, and a missing definition
    // yields an empty list, which fails.
    expect(Object.values(definitions[name]?.properties ?? {})).toContainEqual({})
  })

  it.each([
    ['getUaList', 'json'],
    ['base64Decode', 'text'],
    ['getGmScriptCode', 'text'],
    ['toast', 'none'],
    ['addUa', 'none'],
  ])('%s replies with %s', (operation, kind) => {
    // The kind is read from the operation index, where it is written as a const; an operation
    // absent from it gives undefined and fails.
    expect(operations[operation]?.properties.replyKind?.const).toBe(kind)
  })
})
