// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { hostContractVersion } from '../contract/host/version'
import { buildContractSchema, committedSchemaText, contractSchemaText, regenerateCommand, schemaId } from './contract-schema'

type Definitions = Record<string, unknown>

/** The definitions whose text differs between two schema texts, for a message a person can act on. */
function changedDefinitions(committed: string, fresh: string): string[] {
  // A text without definitions counts as having none, so each name on the other side is then
  // reported.
  const before = (JSON.parse(committed) as { definitions?: Definitions }).definitions ?? {}
  const after = (JSON.parse(fresh) as { definitions?: Definitions }).definitions ?? {}
  // The union of both sides' names catches added and removed definitions as well as changed ones:
  // a name missing on one side gives undefined there, which differs from any text.
  const names = [...new Set([...Object.keys(before), ...Object.keys(after)])].filter((name) => JSON.stringify(before[name]) !== JSON.stringify(after[name]))
  // Called only when the two texts differ, so the list must not be empty: the test expects [] and
  // would pass on a stale file.
  return names.length > 0 ? names : ['(the operation index or the description)']
}

describe('the committed host contract schema', () => {
  // Built once while the tests are collected and shared by them all, since it loads and checks the
  // whole contract program. Passing it to contractSchemaText keeps that function's default
  // argument from building it again.
  const schema = buildContractSchema()
  const fresh = contractSchemaText(schema)

  it('is the one the contract types generate', () => {
    const committed = committedSchemaText()
    const stale = committed === null ? ['(the file is missing)'] : committed === fresh ? [] : changedDefinitions(committed, fresh)
    expect(
      stale,
      `contract/host-contract.schema.json is out of date with contract/host: run "${regenerateCommand}" and commit the file (after a merge too). Differs in`,
    ).toEqual([])
  })

  const definitions = schema.definitions as Record<string, { required?: string[]; properties?: Record<string, unknown> }>
  const operations = (schema.properties as { operations: { properties: Record<string, { properties: Record<string, { const?: string }> }> } })
    .operations.properties

  // The lists are exact: a further required field fails as much as a missing one, and a definition
  // that does not exist gives undefined.
  it.each([
    // callbacks and buttons are always sent, with null for a function the page did not give
    ['alert.request', ['_f', 'success']],
    ['alert2.request', ['_f', 'negative', 'neutral', 'positive']],
    ['prompt.request', ['_f', 'cancel', 'neutral', 'success']],
    ['WireButton', ['onClick']],
    // a list page always says how many rows the whole query matches
    ['getUaList.reply', ['total']],
  ])('%s requires %j', (name, required) => {
    expect(definitions[name]?.required).toEqual(required)
  })

  it.each(['setConfig.request', 'getGmScriptStorageInfo.request'])('%s leaves a field of any value open rather than taking it for a button', (name) => {
    const validated = Object.values(definitions[name]?.properties ?? {}).map((field) => {
      // The description comes from the doc comment and constrains nothing; without it, a field
      // open to any value is the empty schema {}.
      const { description: _said, ...rest } = field as Record<string, unknown>
      return rest
    })
    expect(validated).toContainEqual({})
  })

  it('names itself and its version', () => {
    expect(schema.$id).toBe(schemaId(hostContractVersion))
    expect((schema.properties as { version: { const: number } }).version.const).toBe(hostContractVersion)
  })

  describe('says what the host must do', () => {
    // Definitions without properties, such as enumerations, add nothing; an empty description
    // counts as missing.
    const undescribed = (fields: Record<string, { description?: string }> | undefined, skip: string[] = []) =>
      Object.entries(fields ?? {})
        .filter(([name, field]) => !skip.includes(name) && !field.description)
        .map(([name]) => name)

    it('for every operation, on its entry and its request', () => {
      // withDescription leaves the key out when the text is empty, so an operation without a doc
      // comment is named here.
      const missing = Object.entries(operations).filter(([name, entry]) => !(entry as { description?: string }).description || !(definitions[`${name}.request`] as { description?: string })?.description)
      expect(missing.map(([name]) => name)).toEqual([])
      // With no operations at all the list above would be empty too, so the count keeps that check
      // from passing on nothing.
      expect(Object.keys(operations).length).toBeGreaterThan(100)
    })

    it('for every field of every request, record, payload and configuration key', () => {
      const missing = Object.entries(definitions).flatMap(([name, definition]) => undescribed(definition.properties as never).map((field) => `${name}.${field}`))
      expect(missing).toEqual([])
    })

    it('for every value of an enumeration', () => {
      const searchEngineType = definitions.SearchEngineType as { enum: number[]; description: string }
      expect(searchEngineType.enum).toEqual([1, 2])
      // valuesText writes the colon only when a value has a comment, so this pattern also proves
      // that both values are explained.
      expect(searchEngineType.description).toMatch(/1 \(group\): .+ 2 \(single\): /)
      const enumerations = Object.entries(definitions).filter(([, definition]) => Array.isArray((definition as { enum?: unknown }).enum))
      const unexplained = enumerations.filter(([, definition]) => {
        const { enum: values, description } = definition as { enum: unknown[]; description?: string }
        // The word boundaries keep 1 from being found inside 12. Values are looked up only when
        // the first is a number; an enumeration of strings needs just some description.
        return !description || (typeof values[0] === 'number' && !values.every((value) => new RegExp(`\\b${value}\\b`).test(description)))
      })
      expect(unexplained.map(([name]) => name)).toEqual([])
    })
  })

  it.each([
    ['getUaList', 'json'],
    ['base64Decode', 'text'],
    ['getGmScriptCode', 'text'],
    ['toast', 'none'],
    ['addUa', 'none'],
  ])('%s replies with %s', (operation, kind) => {
    // buildContractSchema writes the kind as a const even when the generator gives it as an enum,
    // so this is the one place to read it.
    expect(operations[operation]?.properties.replyKind?.const).toBe(kind)
  })
})
