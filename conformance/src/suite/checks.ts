// Checks of a reply's value beyond its shape, and reading records out of list replies.
import type { Problem } from '../schema'

export type JsonRecord = Record<string, unknown>

export const isRecord = (value: unknown): value is JsonRecord => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The records of a reply's `list` (a page) or of the reply itself (a bare list). */
export function recordsIn(reply: unknown): JsonRecord[] {
  const list = isRecord(reply) ? reply.list : reply
  return Array.isArray(list) ? list.filter(isRecord) : []
}

export const firstRecord = (reply: unknown): JsonRecord | undefined => recordsIn(reply)[0]

/** A problem when the field at `path` of a record is not the value the suite stored or asked for. */
export function expectField(record: unknown, field: string, wanted: unknown, why: string): Problem[] {
  const actual = isRecord(record) ? record[field] : undefined
  if (JSON.stringify(actual) === JSON.stringify(wanted)) return []
  return [{ at: 'reply', path: `$.${field}`, message: `is ${JSON.stringify(actual) ?? 'absent'}, ${why} ${JSON.stringify(wanted)}` }]
}

export const absolutePath = (text: unknown): Problem[] =>
  typeof text === 'string' && text.startsWith('/') ? [] : [{ at: 'reply', path: '$', message: 'is not an absolute path' }]

export function base64Text(text: unknown): Problem[] {
  try {
    atob(String(text).replace(/^data:[^,]*;base64,/, ''))
    return []
  } catch {
    return [{ at: 'reply', path: '$', message: 'is not Base64' }]
  }
}
