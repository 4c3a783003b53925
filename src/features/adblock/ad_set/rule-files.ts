// The rule-file list: its query, what a row shows, and the row, add and header sheets (whose
// entries are message keys: the sheets translate them).
import * as HostBridge from '@/shell/bridge/host-bridge'
import { resolveAndNavigateUrl } from '@/shell/navigation'
import { size2Str } from '@/shell/format'
import type { PageQuery, PageResult, RuleFile } from '@contract/host'
import { askText } from '@/components/dialogs/ask-text'
import { DELETE_ENTRY, helpEntry } from '@/components/paged-list/entries'
import type { SheetEntry } from '@/components/paged-list/types'
import { settings } from '@/settings'
import { translate } from '@/locale/translate'

export type RuleFileRow = RuleFile & { select?: boolean }

/** Newest files first; subscriptions and local files only (the host keeps others it does not list). */
export const ruleFileQuery: Omit<PageQuery, 'page'> = {
  size: 20,
  sort: [
    { field: 'id', sort: 'desc' },
    { field: 'ruleFileType', sort: 'asc' },
  ],
  where: 'ruleFileType in (0,1)',
}

/**
 * The cast changes the type alone: rows stay as the host sent them, so the helpers below test the
 * type of size, filePath and url before they use them.
 */
export const loadRuleFiles = (query: PageQuery) => HostBridge.getAdRuleFileList(query) as PageResult<RuleFileRow>

/**
 * The query lets types 0 and 1 through; of these, only 0 gets the source and update entries in
 * ruleFileEntries.
 */
export const isSubscription = (row: RuleFile) => row.ruleFileType === 0
/**
 * A strict comparison: a row whose status is missing counts as not in use, so its sheet offers to
 * enable it.
 */
export const isInUse = (row: RuleFile) => row.status === true

export function sizeText(row: RuleFile): string {
  return size2Str(typeof row.size === 'number' ? row.size : 0)
}

/** The stored file, opened by the browser. */
export function openStoredFile(row: RuleFile): void {
  if (typeof row.filePath === 'string' && row.filePath !== '') resolveAndNavigateUrl(`file://${row.filePath}`)
}

/**
 * The enable or disable label is fixed when the entries are built, while the tap reads the row
 * again. Build the entries anew after a change, or the label names the old action.
 */
export function ruleFileEntries(row: RuleFileRow, refresh: () => void): SheetEntry[] {
  const entries: SheetEntry[] = [
    { name: DELETE_ENTRY },
    {
      name: isInUse(row) ? 'adBlocking.ad_set.disable' : 'adBlocking.ad_set.enableFile',
      fn: () => {
        // Shown at once; the host's answer redraws the list.
        row.status = !isInUse(row)
        // The host gets the wanted state, not a request to toggle, so the row must be flipped
        // before this call. A row with no status sends true.
        HostBridge.callHost('editRuleFileStatus', { id: row.id, status: row.status, success: refresh })
      },
    },
    { name: 'adBlocking.ad_set.previewFile', fn: () => openStoredFile(row) },
    { name: 'adBlocking.ad_set.shareFile', fn: () => HostBridge.callHost('shareRuleFile', { id: row.id }) },
    { name: 'adBlocking.ad_set.exportFile', fn: () => HostBridge.callHost('exportRuleFile', { id: row.id }) },
  ]
  // A local file stops here with five entries; a subscription goes on to eight.
  if (!isSubscription(row)) return entries
  const url = typeof row.url === 'string' ? row.url : ''
  return [
    ...entries,
    { name: 'adBlocking.ad_set.visitSource', fn: () => resolveAndNavigateUrl(url) },
    { name: 'adBlocking.ad_set.copySource', fn: () => HostBridge.copyAndTip(url) },
    { name: 'adBlocking.ad_set.updateRules', fn: () => HostBridge.callHost('updateRuleFile', { ids: [row.id], success: refresh }) },
  ]
}

/**
 * Both entries call the same host operation, and the url in the request is what tells a
 * subscription from a local import.
 */
export function addEntries(refresh: () => void): SheetEntry[] {
  return [
    { name: 'adBlocking.ad_set.importLocal', fn: () => HostBridge.callHost('addAdRuleFile', { success: refresh }) },
    {
      name: 'adBlocking.ad_set.addSubscription',
      fn: () => askText({ title: translate('adBlocking.ad_set.enterAddress'), defaultValue: '' }, (url) => HostBridge.callHost('addAdRuleFile', { url, success: refresh })),
    },
  ]
}

export function headerEntries(refresh: () => void): SheetEntry[] {
  // Reloading passes no callback, so refresh is not called from that entry. Updating all sends an
  // empty ids list, where the entry of a single row sends its one id.
  return [
    helpEntry(settings.officialSite),
    { name: 'adBlocking.ad_set.reloadAll', fn: () => HostBridge.callHost('reloadAdRuleFile') },
    { name: 'adBlocking.ad_set.updateAll', fn: () => HostBridge.callHost('updateRuleFile', { ids: [], success: refresh }) },
  ]
}
