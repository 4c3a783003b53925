// The record a change operation was sent, checked before it touches the store: the pages' reply
// types promise a record, but the simulated host answers whatever the request holds.
import type { StoredRecord } from './records'

export const isRecord = (value: unknown): value is StoredRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A record that names a stored one by its id. */
export const isIdentified = (value: unknown): value is StoredRecord & { id: number } =>
  isRecord(value) && typeof value.id === 'number' && Number.isInteger(value.id)
