// Saved sign-ins of the password-fill service: the readers. Changes, import and export go through
// `callHost`.
import { isRecord, pageOf, recordOf } from './read'
import { send } from './request'
import type { FillPass, PageQuery, PageResult } from '../../../contract/host'

export function fillPassPageV2(query: PageQuery): PageResult<FillPass> {
  return pageOf(send('fillPassPageV2', query))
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
