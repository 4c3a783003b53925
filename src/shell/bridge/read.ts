// Replies read through the contract's types, once, at the bridge edge. The host is another
// team's code on another release: whatever it answers, a screen gets a value of the type it
// was promised or no value, never a shape that throws while it draws.
import type { Choice, ChosenFile, HomeIcon, PageResult } from '../../../contract/host'

export type JsonRecord = Record<string, unknown>

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The record, or an empty record for anything else (no host, no reply, a list, a text). */
export function recordOf<T extends object>(reply: unknown): Partial<T> {
  return (isRecord(reply) ? reply : {}) as Partial<T>
}

/** A text, or no answer for anything else. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

/** A finite number, or no answer for anything else. */
export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined
}

/** A boolean, or no answer for anything else. */
export function booleanOf(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined
}

/** The records of a list: a list that is not a list is empty, entries that are not records are skipped. */
export function recordsOf<T>(value: unknown, accept: (entry: JsonRecord) => boolean = () => true): T[] {
  return Array.isArray(value) ? (value.filter((entry) => isRecord(entry) && accept(entry)) as T[]) : []
}

/** The texts of a list: a list that is not a list is empty, entries that are not texts are skipped. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : []
}

/** A list reply: null when the host sent nothing, else its records. */
export function listOf<T>(reply: unknown, accept?: (entry: JsonRecord) => boolean): T[] | null {
  return reply === null ? null : recordsOf<T>(reply, accept)
}

/** A page of records with the count of all pages; a total that is no number is left out. */
export function pageOf<T>(reply: unknown): PageResult<T> {
  if (!isRecord(reply)) return {}
  const page: PageResult<T> = { ...reply }
  if ('list' in reply) page.list = recordsOf<T>(reply.list)
  if (numberOf(reply.total) === undefined) delete page.total
  return page
}

const isChoice = (entry: JsonRecord) => typeof entry.name === 'string'

/** The choices of a constant list: records with a text `name`; null when the host sent nothing. */
export function choicesOf<C>(reply: unknown): Choice<C>[] | null {
  return listOf<Choice<C>>(reply, isChoice)
}

/** The field `data` of a reply record; no answer for anything else. */
export function dataOf(reply: unknown): unknown {
  return isRecord(reply) ? reply.data : undefined
}

/** What a configuration key holds, as the key's reader reads it. */
export type ConfigRead<V> = { state: 'set'; value: V } | { state: 'unset' } | { state: 'unreadable' }

/** A `getConfig` reply: no record is unreadable, no `data` is unset, a value the reader refuses is unreadable. */
export function configReadOf<V>(reply: unknown, reader: (value: unknown) => V | undefined): ConfigRead<V> {
  if (!isRecord(reply)) return { state: 'unreadable' }
  if (reply.data === undefined || reply.data === null) return { state: 'unset' }
  const value = reader(reply.data)
  return value === undefined ? { state: 'unreadable' } : { state: 'set', value }
}

/** The icons of a home-icon list, in the host's order; entries without a numeric id (which the grid and drag and drop key on) and repeated ids are left out. */
export function homeIconsOf(reply: unknown): HomeIcon[] {
  const seen = new Set<number>()
  return (pageOf<HomeIcon>(reply).list ?? []).filter((icon) => {
    if (numberOf(icon.id) === undefined || seen.has(icon.id)) return false
    seen.add(icon.id)
    return true
  })
}

/** The first file of a file chooser's answer, when it names a path; its extension only when that is a text. */
export function firstChosenFile(payload: unknown): (Partial<ChosenFile> & Pick<ChosenFile, 'path'>) | null {
  const chosen = isRecord(payload) && Array.isArray(payload.data) ? payload.data[0] : undefined
  if (!isRecord(chosen) || typeof chosen.path !== 'string' || chosen.path === '') return null
  const extension = textOf(chosen.extension)
  return extension === undefined ? { path: chosen.path } : { path: chosen.path, extension }
}
