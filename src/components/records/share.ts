// "生成分享口令": the share code of a record's shared fields goes to the clipboard. A failed share
// has already told the user why and copied nothing; there is nothing more to do with it.
import type { SheetEntry } from '../paged-list/types'
import { exportConfig } from '@/shell/share-exchange-loader'
import type { ShareCodeType } from '@/shell/enums'

/** Message key of the sheet entry. */
export const SHARE_ENTRY = 'components.records.share'

export function shareEntry(type: ShareCodeType, shared: () => Record<string, unknown>): SheetEntry {
  return { name: SHARE_ENTRY, fn: () => void exportConfig({ type, data: shared() }).catch(() => undefined) }
}
