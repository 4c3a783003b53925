// User agents.
import { listOf, pageOf, recordOf } from './read'
import { send } from './request'
import type { OptionsOf, PageQuery, PageResult, UserAgent } from '../../../contract/host'

export function getGlobalNowUseUa(): Partial<UserAgent> {
  return recordOf(send('getGlobalNowUseUa'))
}

export function getUaById(id: number): Partial<UserAgent> {
  return recordOf(send('getUaById', { id }))
}

export function getUaList(query: PageQuery): PageResult<UserAgent> {
  return pageOf(send('getUaList', query))
}

export function getAllUaList(options: OptionsOf<'getAllUaList'> = {}): UserAgent[] | null {
  return listOf<UserAgent>(send('getAllUaList', options))
}

export function addUa(options: OptionsOf<'addUa'>): void {
  send('addUa', options)
}

export function editUa(options: OptionsOf<'editUa'>): void {
  send('editUa', options)
}

export function deleteUa(options: OptionsOf<'deleteUa'>): void {
  send('deleteUa', options)
}

export function selectUa(options: OptionsOf<'selectUa'>): void {
  send('selectUa', options)
}

export function getUaTemplate(): UserAgent[] | null {
  return listOf<UserAgent>(send('getUaTemplate'))
}
