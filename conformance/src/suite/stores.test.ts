/*
 * Runs the record-store round trip against a small in-memory host, then checks the add request of
 * each declared store against the contract's JSON schema. For the round trip, keepingHost
 * registers its answers on the recording host, roundTripRows runs the scenario through a probe
 * that collects rows, and findings reduces them to the ones that do not conform. The recording
 * host is shared through one variable and replaced before each test, so keepingHost has to be
 * called inside the test, before the scenario runs.
 */
import Ajv from 'ajv'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import contract from '../../../contract/host-contract.schema.json'
import { recordStores, type FillPass, type FillPassOperations, type HostOperations, type RecordStore } from '../../../contract/host'
import { installRecordingHost, type RecordingHost } from '../../../tests/support/recording-host'
import { createProbe, type Row } from '../probe'
import { findHost } from '../wire'
import { storeScenario } from './changes'

// The saved sign-ins have the five operations of a record store (the kit checks them with a case
// of their own): a store every host of the contract has, to run the store's round trip against.
const signIns = {
  what: 'saved password',
  title: 'Saved passwords',
  list: 'fillPassPageV2',
  read: 'fillPassDetail',
  add: 'addFillPass',
  edit: 'updateFillPass',
  remove: 'deleteFillPass',
  sample: { host: 'conformance-check.example', username: 'conformance' },
  label: 'remark',
} as const satisfies RecordStore<FillPassOperations>

/**
 * Fires the callback only after `exec` has returned, as a host that finishes its work later would.
 * The `void` makes the answer undefined, meaning no reply.
 */
const later = (fire: () => void) => void setTimeout(fire, 0)

/** A host that keeps sign-ins as the contract says, unless told to drop edits or keep what it deletes. */
function keepingHost(host: RecordingHost, faults: { dropsEdits?: boolean; keepsDeleted?: boolean } = {}): void {
  // Record 1 plays the user's own data; the suite's record gets id 2, which the expected requests
  // below rely on.
  const stored: FillPass[] = [{ id: 1, host: 'example.com', username: 'me' }]
  let nextId = 2
  host
    .answer('fillPassPageV2', () => ({ list: stored, total: stored.length }))
    .answer('fillPassDetail', (request) => stored.find((record) => record.id === request.id) ?? null)
    .answer('addFillPass', (request) => {
      // The id comes after the spread, so the host's number wins over any id in the request.
      stored.push({ ...request.data, id: nextId++ })
      return later(() => host.fireId(request.success))
    })
    .answer('updateFillPass', (request) => {
      const at = stored.findIndex((record) => record.id === request.data.id)
      // Replaces the record instead of merging, so a field left out of the edit would be lost. A
      // dropped edit is still confirmed below, which is the fault to detect.
      if (at >= 0 && !faults.dropsEdits) stored[at] = { ...request.data }
      return later(() => host.fireId(request.success))
    })
    .answer('deleteFillPass', (request) => {
      // Changes the array in place because the other answers read the same one. Deleting ids [2]
      // from records 1 and 2 leaves record 1.
      if (!faults.keepsDeleted) stored.splice(0, stored.length, ...stored.filter((record) => !request.ids.includes(record.id!)))
      return later(() => host.fireId(request.success))
    })
}

let host: RecordingHost
beforeEach(() => {
  host = installRecordingHost()
})
afterEach(() => host.uninstall())

/**
 * The host is looked up on the window, so this works only after beforeEach has installed it. The
 * fixed stamp makes the stored remark predictable: "Conformance check run1".
 */
async function roundTripRows(store: RecordStore<HostOperations>): Promise<Row[]> {
  const rows: Row[] = []
  await storeScenario(store).run(createProbe({ host: findHost()!, group: 'store', timeoutMs: 500, record: (row) => rows.push(row) }), { stamp: 'run1' })
  return rows
}

/**
 * Gives one line per deviating row, as "id | verdict | path message"; an empty array means every
 * row conformed.
 */
const findings = (rows: Row[]) => rows.filter((row) => row.verdict !== 'conforms').map((row) => [row.id, row.verdict, ...row.problems.map((problem) => `${problem.path} ${problem.message}`)].join(' | '))

describe('the round trip of a record store', () => {
  it('adds a marked record, finds it, reads it, edits it whole and deletes it, against a host that keeps its records', async () => {
    keepingHost(host)
    const rows = await roundTripRows(signIns)
    expect(findings(rows)).toEqual([])
    // One list row per search is expected: the host holds at most two records, fewer than a page
    // of 20, so no second page is asked for.
    expect(rows.map((row) => row.id)).toEqual([
      'addFillPass',
      'fillPassPageV2 after adding',
      'fillPassDetail added',
      'updateFillPass',
      'fillPassDetail edited',
      'deleteFillPass',
      'fillPassPageV2 after deleting',
    ])
    // Callback ids vary between runs, so only their form is compared.
    const callback = expect.stringMatching(/^fc\d+$/)
    expect(host.sent('addFillPass')).toEqual([{ _f: 'addFillPass', data: { host: 'conformance-check.example', username: 'conformance', remark: 'Conformance check run1' }, success: callback }])
    // The edit carries the id and the unchanged sample fields as well as the new remark, because
    // the host stores what it gets as the whole record.
    expect(host.sent('updateFillPass')).toEqual([
      { _f: 'updateFillPass', data: { id: 2, host: 'conformance-check.example', username: 'conformance', remark: 'Conformance check run1 (edited)' }, success: callback },
    ])
    expect(host.sent('deleteFillPass')).toEqual([{ _f: 'deleteFillPass', ids: [2], success: callback }])
  })

  // Each fault must produce exactly one finding, which also shows that the remaining steps still
  // ran and conformed.
  it.each<[string, { dropsEdits?: boolean; keepsDeleted?: boolean }, string[]]>([
    ['an edit the host confirmed but did not keep', { dropsEdits: true }, ['fillPassDetail edited | wrong-shape | $.remark is "Conformance check run1", updateFillPass stored "Conformance check run1 (edited)"']],
    ['a record still listed after its deletion was confirmed', { keepsDeleted: true }, ['fillPassPageV2 after deleting: the record | wrong-shape | $.list still holds the saved password whose deletion the host confirmed']],
  ])('reports %s', async (_case, faults, expected) => {
    keepingHost(host, faults)
    expect(findings(await roundTripRows(signIns))).toEqual(expected)
  })
})

describe('the declared record stores', () => {
  // `allErrors` collects every violation for the failure message instead of stopping at the first;
  // `allowUnionTypes` lets strict mode accept a `type` that lists several types.
  const ajv = new Ajv({ allErrors: true, strict: true, allowUnionTypes: true })
  // The key given here is what the `$ref` below starts with; without it the reference would not
  // resolve.
  ajv.addSchema(contract, 'host-contract')

  it.each([signIns, ...recordStores].map((store) => [store.add, store] as const))('%s accepts the record the kit adds', (add, store) => {
    const validate = ajv.compile({ $ref: `host-contract#/definitions/${add}.request` })
    // Built in the form sent to the host, with a callback id in place of a function.
    const request = { _f: add, data: { ...store.sample, [store.label]: 'Conformance check run1' }, success: 'fc100' }
    // Arguments are evaluated left to right, so `validate.errors` already belongs to this request
    // when the message is built.
    expect(validate(request), JSON.stringify(validate.errors)).toBe(true)
  })
})
