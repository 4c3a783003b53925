// A scenario that changes the host's state, run only when ticked. It says what it changes and
// puts everything back, also when a step fails halfway.
import type { HostOperations, OperationName, RecordStore } from '../../../contract/host'
import { CALLBACK, type Probe } from '../probe'
import { recordsIn, type JsonRecord } from './checks'

export interface SuiteContext {
  /** The device's shared storage folder, when getAndroidPath named one. */
  storage?: string
  /** Marks what the suite adds, so that it can find it again and nothing of the user's is touched. */
  stamp: string
}

export interface Scenario {
  id: string
  kind: 'change' | 'dialog'
  title: string
  /** What it changes and how it restores it, shown beside its tick. */
  does: string
  /** Operations it exercises, reported as not run when it is not ticked. */
  operations: readonly OperationName[]
  /** A person may have to answer the host (dialogs, confirmations): callbacks get a person's time. */
  personMayAnswer?: boolean
  run(probe: Probe, context: SuiteContext): Promise<void>
}

type ListOperation = 'getUaList' | 'getSearchEngineList' | 'getSiteConfigList' | 'getCustomRuleList' | 'fillPassPageV2' | 'getGmScriptList' | RecordStore<HostOperations>['list']

const PAGE_SIZE = 20
const MAX_PAGES = 10

/** Pages through a list until a record matches; every page asked is a row of its own. */
async function findInList(probe: Probe, operation: ListOperation, label: string, match: (record: JsonRecord) => boolean): Promise<JsonRecord | undefined> {
  for (let page = 1; page <= MAX_PAGES; page++) {
    const read = await probe.step({ operation, label: page === 1 ? label : `${label}, page ${page}`, request: { page, size: PAGE_SIZE } })
    if (!read.ok) return undefined
    const records = recordsIn(read.value)
    const found = records.find(match)
    if (found || records.length < PAGE_SIZE) return found
  }
  return undefined
}

type DeleteByIds = 'deleteUa' | 'deleteSiteConfig' | 'deleteCustomRule' | 'deleteFillPass' | 'deleteGmScript' | RecordStore<HostOperations>['remove']

/** The `remove` of a family whose delete operation takes `ids`. */
export const deleteById = (probe: Probe, operation: DeleteByIds) => async (record: JsonRecord) =>
  (await probe.step({ operation, request: { ids: [record.id as number], success: CALLBACK } })).ok

export interface RoundTrip {
  list: ListOperation
  /** "user agent": names the record in the report. */
  what: string
  /** Sends the add operation; true when the host confirmed it. */
  add: () => Promise<boolean>
  match: (record: JsonRecord) => boolean
  /** Reads and edits the added record. */
  use: (record: JsonRecord) => Promise<void>
  /** Sends the delete operation; true when the host confirmed it. */
  remove: (record: JsonRecord) => Promise<boolean>
}

/**
 * Adds a record, finds it in its list, reads and edits it, deletes it and checks that the list no
 * longer holds it. The delete is sent whenever the record was found, also when a step between failed.
 */
export async function roundTrip(probe: Probe, trip: RoundTrip): Promise<void> {
  const added = await trip.add()
  const record = await findInList(probe, trip.list, 'after adding', trip.match)
  if (!record) {
    if (added) probe.mismatch(trip.list, 'after adding: the record', { at: 'reply', path: '$.list', message: `holds no ${trip.what} the suite added and the host confirmed` })
    return
  }
  let removed = false
  try {
    await trip.use(record)
  } finally {
    removed = await trip.remove(record)
  }
  if (!removed) return
  const left = await findInList(probe, trip.list, 'after deleting', (entry) => entry.id === record.id)
  if (left) probe.mismatch(trip.list, 'after deleting: the record', { at: 'reply', path: '$.list', message: `still holds the ${trip.what} whose deletion the host confirmed` })
}
