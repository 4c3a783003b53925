// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { hostContractVersion } from '../contract/host/version'
import { schemaPath } from './contract-schema'
import { committedShape, committedVersions, compareShapes, shapeOf, shapePath, versionOf } from './contract-versions'

type Schema = Record<string, unknown>

// A small contract: one operation, one record.
const base: Schema = {
  $id: 'urn:test:v1',
  properties: { version: { const: 1 }, operations: { properties: { getThing: { description: 'Answers the thing.', properties: { replyKind: { const: 'json' } } } } } },
  definitions: {
    Thing: {
      description: 'A thing.',
      type: 'object',
      additionalProperties: {},
      properties: { id: { type: 'number' }, kind: { enum: [1, 2], type: 'number' }, data: {} },
      required: ['id'],
    },
  },
}

/**
 * Each case edits a deep clone, so `base` stays the same for the cases after it. What `edit`
 * returns is ignored; the change must be made on the schema it is handed.
 */
function changed(edit: (schema: { definitions: { Thing: Schema & { properties: Record<string, Schema> } } } & Schema) => void): Schema {
  const copy = structuredClone(base) as Parameters<typeof edit>[0]
  edit(copy)
  return copy
}

describe('a change to the contract', () => {
  // A new leaf counts as growth when its pointer passes through a name that `base` lacks: `note`
  // gives /definitions/Thing/properties/note/type, and /definitions/Thing/properties/note is
  // unknown. The last case yields two equal shapes, as `shapeOf` drops descriptions, `$id` and the
  // `version` property.
  it.each<[string, (schema: Parameters<Parameters<typeof changed>[0]>[0]) => void]>([
    ['a new operation', (s) => Object.assign((s.properties as { operations: { properties: Schema } }).operations.properties, { getOther: { properties: {} } })],
    ['a new definition', (s) => Object.assign(s.definitions, { Other: { type: 'string' } })],
    ['a new optional field', (s) => Object.assign(s.definitions.Thing.properties, { note: { type: 'string' } })],
    ['new descriptions, a new version and id', (s) => Object.assign(s, { $id: 'urn:test:v2', properties: { ...(s.properties as object), version: { const: 2 } }, description: 'now said' })],
  ])('is additive: %s', (_, edit) => {
    const difference = compareShapes(shapeOf(base), shapeOf(changed(edit)))
    // `added` is left out of the match, as it is empty in the last case and filled in the others.
    expect(difference).toMatchObject({ additive: true, changed: [], tightened: [] })
  })

  // Leaves are compared whole, so even widening `enum` from [1, 2] to [1, 2, 3] is a change. The
  // new required field `name` is itself growth; what breaks is `required` going from ["id"] to
  // ["id", "name"]. `data` starts as an empty node, a leaf {} of its own, which vanishes once
  // /data/type replaces it.
  it.each<[string, (schema: Parameters<Parameters<typeof changed>[0]>[0]) => void, string]>([
    ['a field removed', (s) => delete s.definitions.Thing.properties.id, '/definitions/Thing/properties/id/type'],
    ['a field retyped', (s) => (s.definitions.Thing.properties.id = { type: 'string' }), '/definitions/Thing/properties/id/type'],
    ['a new value of an enumeration', (s) => (s.definitions.Thing.properties.kind!.enum = [1, 2, 3]), '/definitions/Thing/properties/kind/enum'],
    ['a new required field', (s) => Object.assign(s.definitions.Thing, { properties: { ...s.definitions.Thing.properties, name: { type: 'string' } }, required: ['id', 'name'] }), '/definitions/Thing/required'],
    ['a record closed to fields it does not name', (s) => (s.definitions.Thing.additionalProperties = false), '/definitions/Thing/additionalProperties'],
    ['an operation removed', (s) => delete (s.properties as { operations: { properties: Schema } }).operations.properties.getThing, '/properties/operations/properties/getThing/properties/replyKind/const'],
    ['a field of any value given a type', (s) => (s.definitions.Thing.properties.data = { type: 'number' }), '/definitions/Thing/properties/data'],
  ])('is not additive: %s', (_, edit, pointer) => {
    const difference = compareShapes(shapeOf(base), shapeOf(changed(edit)))
    expect(difference.additive).toBe(false)
    expect([...difference.changed, ...difference.tightened]).toContain(pointer)
  })

  // The node /definitions/Thing/properties/id is already known through its `type` leaf, so the new
  // `minimum` lands in `tightened`, while `changed` stays empty because no old leaf differs.
  it('is not additive when a new keyword tightens a field that was there', () => {
    const difference = compareShapes(shapeOf(base), shapeOf(changed((s) => (s.definitions.Thing.properties.id!.minimum = 1))))
    expect(difference).toMatchObject({ additive: false, tightened: ['/definitions/Thing/properties/id/minimum'] })
  })
})

describe('the committed contract', () => {
  const schema = JSON.parse(readFileSync(schemaPath, 'utf8')) as Schema

  it('is the version the contract says, and no later version is recorded', () => {
    expect(versionOf(schema)).toBe(hostContractVersion)
    // The list is sorted by number, so its last entry is the highest; with nothing recorded it is
    // undefined and the check fails.
    expect(committedVersions().at(-1)).toBe(hostContractVersion)
  })

  it('has the shape recorded for its version, which a change may only grow; one that does not raises the version', () => {
    const recorded = committedShape(hostContractVersion)
    expect(recorded, `no shape of version ${hostContractVersion} in ${shapePath(hostContractVersion)}: run "npm run contract"`).not.toBeNull()
    const difference = compareShapes(recorded!, shapeOf(schema))
    const breaking = [...difference.changed, ...difference.tightened]
    // Comparing with an empty list makes a failure print the offending pointers.
    expect(
      breaking,
      `the schema changed in a way that is not additive for version ${hostContractVersion}: raise hostContractVersion in contract/host/version.ts and run "npm run contract"`,
    ).toEqual([])
    // Growth keeps the version but must still be recorded: a field absent from the recorded shape
    // could later be removed without this comparison noticing.
    expect(difference.added, `the schema grew: run "npm run contract" to record the shape of version ${hostContractVersion}`).toEqual([])
  })
})
