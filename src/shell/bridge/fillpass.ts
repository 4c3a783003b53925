// Saved sign-ins of the password-fill service.
import { isRecord, pageOf, recordOf } from './read'
import { send } from './request'
import type { FillPass, OptionsOf, PageQuery, PageResult } from '../../../contract/host'

export function fillPassPageV2(query: PageQuery): PageResult<FillPass> {
  return pageOf(send('fillPassPageV2', query))
}

export function fillPassPage(query: PageQuery): unknown {
  return send('fillPassPage', query)
}

export function fillPassPageGroupHost(query: PageQuery): unknown {
  return send('fillPassPageGroupHost', query)
}

export function fillPassDetail(id: number): Partial<FillPass> {
  return recordOf(send('fillPassDetail', { id }))
}

/**
 * The stored sign-in `id` as the editor may hand it back whole: null when the host sent no record,
 * or a record under another id (saving it would add a copy or change another sign-in).
 */
export function readFillPass(id: number): FillPass | null {
  const reply = send('fillPassDetail', { id })
  return isRecord(reply) && reply.id === id ? (reply as FillPass) : null
}

export function addFillPass(options: OptionsOf<'addFillPass'>): void {
  send('addFillPass', options)
}

export function updateFillPass(options: OptionsOf<'updateFillPass'>): void {
  send('updateFillPass', options)
}

export function deleteFillPass(options: OptionsOf<'deleteFillPass'>): void {
  send('deleteFillPass', options)
}

export function importFillPass(options: OptionsOf<'importFillPass'>): void {
  send('importFillPass', options)
}

export function exportFillPass(options: OptionsOf<'exportFillPass'> = {}): void {
  send('exportFillPass', options)
}
