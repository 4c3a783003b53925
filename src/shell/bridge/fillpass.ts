// Saved sign-ins of the password-fill service.
import { callback, recordReply, send, sendCallers } from './request'
import type { HostCallbackFn, IdsOptions, PageQuery, PageResult } from './types/common'
import type { FillPass } from './types/records'

export function fillPassPageV2(query: PageQuery): PageResult<FillPass> {
  return recordReply(sendCallers('fillPassPageV2', query))
}

export function fillPassPage(query: PageQuery): unknown {
  return sendCallers('fillPassPage', query)
}

export function fillPassPageGroupHost(query: PageQuery): unknown {
  return sendCallers('fillPassPageGroupHost', query)
}

export function fillPassDetail(id: number): Partial<FillPass> {
  return recordReply(send('fillPassDetail', { id }))
}

export function addFillPass(options: { data: FillPass; success?: HostCallbackFn }): void {
  send('addFillPass', { data: options.data, success: callback(options.success) })
}

export function updateFillPass(options: { data: FillPass; success?: HostCallbackFn }): void {
  send('updateFillPass', { data: options.data, success: callback(options.success) })
}

export function deleteFillPass(options: IdsOptions): void {
  sendCallers('deleteFillPass', options, ['success'])
}

export function importFillPass(options: { success?: HostCallbackFn }): void {
  send('importFillPass', { success: callback(options.success) })
}

export function exportFillPass(options: { success?: HostCallbackFn } = {}): void {
  send('exportFillPass', { success: callback(options.success) })
}
