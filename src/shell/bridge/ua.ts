// User agents: the readers. Changes and the host's chooser go through `callHost`.
import { listOf, pageOf, recordOf } from './read'
import { send } from './request'
import type { OptionsOf, PageQuery, PageResult, UserAgent } from '../../../contract/host'

/**
 * Any field of the result may be absent, so a caller has to cope with undefined in each.
 */
export function getGlobalNowUseUa(): Partial<UserAgent> {
  return recordOf(send('getGlobalNowUseUa'))
}

export function getUaById(id: number): Partial<UserAgent> {
  return recordOf(send('getUaById', { id }))
}

export function getUaList(query: PageQuery): PageResult<UserAgent> {
  return pageOf(send('getUaList', query))
}

/**
 * Called without an argument, it still passes `send` an options object, the empty one. A null
 * result is possible and is distinct from an empty list.
 */
export function getAllUaList(options: OptionsOf<'getAllUaList'> = {}): UserAgent[] | null {
  return listOf<UserAgent>(send('getAllUaList', options))
}

export function getUaTemplate(): UserAgent[] | null {
  return listOf<UserAgent>(send('getUaTemplate'))
}
