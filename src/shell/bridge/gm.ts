// Userscripts: the readers. Changes, installs and the raw code go through `callHost`; the code of
// a new script is in features/userscripts/gm_code/template.ts.
import { pageOf, recordOf } from './read'
import { send } from './request'
import type { GmScript, GmScriptStorageInfo, OptionsOf, PageQuery, PageResult } from '../../../contract/host'

export function getGmScriptList(query: PageQuery): PageResult<GmScript> {
  return pageOf(send('getGmScriptList', query))
}

/**
 * Partial because a reply that is no record reads as `{}`; the field types themselves are not
 * checked.
 */
export function getGmScriptDetail(options: OptionsOf<'getGmScriptDetail'>): Partial<GmScript> {
  return recordOf(send('getGmScriptDetail', options))
}

/**
 * `sno` goes out as it stands, under the same name. The result is partial too: a reply that is no
 * record gives `{}`, not null.
 */
export function getGmScriptStorageInfo(sno: unknown): Partial<GmScriptStorageInfo> {
  return recordOf(send('getGmScriptStorageInfo', { sno }))
}
