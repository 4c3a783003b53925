// User agents.
import { callback, listReply, recordReply, send, sendCallers } from './request'
import type { HostCallbackFn, IdsOptions, PageQuery, PageResult } from './types/common'
import type { UserAgent } from './types/records'

export function getGlobalNowUseUa(): Partial<UserAgent> {
  return recordReply(send('getGlobalNowUseUa', {}))
}

export function getUaById(id: number): Partial<UserAgent> {
  return recordReply(send('getUaById', { id }))
}

export function getUaList(query: PageQuery): PageResult<UserAgent> {
  return recordReply(sendCallers('getUaList', query))
}

export function getAllUaList(options: { title?: string; remark?: string } = {}): UserAgent[] | null {
  return listReply<UserAgent>(send('getAllUaList', { title: options.title, remark: options.remark }))
}

export function addUa(options: { data: UserAgent; success?: HostCallbackFn }): void {
  send('addUa', { data: options.data, success: callback(options.success) })
}

export function editUa(options: { data: Partial<UserAgent> & { id: number }; success?: HostCallbackFn }): void {
  send('editUa', { data: options.data, success: callback(options.success) })
}

export function deleteUa(options: IdsOptions): void {
  sendCallers('deleteUa', options, ['success'])
}

export function selectUa(options: { success?: HostCallbackFn<UserAgent> }): void {
  send('selectUa', { success: callback(options.success) })
}

export function getUaTemplate(): UserAgent[] | null {
  return listReply<UserAgent>(send('getUaTemplate', {}))
}
