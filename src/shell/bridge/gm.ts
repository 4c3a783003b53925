// Userscripts.
import { callback, recordReply, send, sendCallers, sendRaw } from './request'
import type { HostCallbackFn, IdsOptions, PageQuery, PageResult } from './types/common'
import type { GmScript, GmScriptStorageInfo } from './types/records'

export function getGmScriptList(query: PageQuery): PageResult<GmScript> {
  return recordReply(sendCallers('getGmScriptList', query))
}

export function getGmScriptDetail(options: { id: number; select: string }): Partial<GmScript> {
  return recordReply(sendCallers('getGmScriptDetail', options))
}

export function getGmScriptCode(id: number): string | null | undefined {
  return sendRaw('getGmScriptCode', { id })
}

export function updateGmScript(options: { data: Partial<GmScript> & { id: number }; success?: HostCallbackFn }): void {
  send('updateGmScript', { data: options.data, success: callback(options.success) })
}

export function resetGmScript(options: { id: number; success?: HostCallbackFn }): void {
  sendCallers('resetGmScript', options, ['success'])
}

export function deleteGmScript(options: IdsOptions): void {
  sendCallers('deleteGmScript', options, ['success'])
}

export function installGmScript(options: { url?: string; id?: number | null; code?: string; success?: HostCallbackFn }): void {
  sendCallers('installGmScript', options, ['success'])
}

export function cleanGmScriptStorage(options: { sno: unknown; success?: HostCallbackFn }): void {
  sendCallers('cleanGmScriptStorage', options, ['success'])
}

export function checkUpGmScript(options: { id?: number; all?: boolean; success?: HostCallbackFn }): void {
  sendCallers('checkUpGmScript', options, ['success'])
}

export function importGmScript(options: { success?: HostCallbackFn }): void {
  send('importGmScript', { success: callback(options.success) })
}

export function getGmScriptStorageInfo(sno: unknown): Partial<GmScriptStorageInfo> {
  return recordReply(send('getGmScriptStorageInfo', { sno }))
}
