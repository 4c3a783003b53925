// The sheets of the userscript list: a script's own entries, and the ways to add a script. Entry
// names are message keys: the sheets translate them.
import * as HostBridge from '@/shell/bridge/host-bridge'
import type { GmScript } from '@contract/host'
import type { SheetEntry } from '@/components/paged-list/types'
import { DELETE_ENTRY } from '@/components/paged-list/entries'
import { openScriptAddress, openScriptCode } from '../addresses'
import { answerText } from '@/components/dialogs/ask-text'
import { translate } from '@/locale/translate'
import { t } from '@/locale/format'

export type ScriptRow = GmScript & { select?: boolean }

/**
 * Field names sent to the host, separated by commas. scriptEntries reads these three, so a further
 * link there needs its field added here too.
 */
export const ADDRESS_SELECT = 'supportURL,homepageURL,downloadURL'

/**
 * A missing, empty or non-text value counts as no address, which keeps its entry off the sheet.
 */
const isSet = (value: unknown): value is string => typeof value === 'string' && value !== ''

/**
 * A missing name or version becomes empty text instead of the word "undefined".
 */
export function deleteQuestion(row: ScriptRow): string {
  return t('userscripts.gm_list.deleteOne', { name: String(row.name ?? ''), version: String(row.version ?? '') })
}

export interface ListActions {
  openDetail(row: ScriptRow): void
  refresh(): void
}

/** The row sheet after the host told the script's stored addresses. */
export function scriptEntries(row: ScriptRow, list: ListActions): SheetEntry[] {
  // Read before the entries are built, because which of the three link entries appear depends on
  // this answer.
  const addresses = HostBridge.getGmScriptDetail({ id: row.id, select: ADDRESS_SELECT })
  const entries: (SheetEntry | false)[] = [
    {
      name: row.enabled === true ? 'userscripts.gm_list.disable' : 'userscripts.gm_list.enable',
      // Anything but true counts as disabled, here and in the label above: a row without the field
      // offers enabling and sends true.
      fn: () => HostBridge.callHost('updateGmScript', { data: { id: row.id, enabled: row.enabled !== true }, success: list.refresh }),
    },
    { name: 'userscripts.gm_list.detail', fn: () => list.openDetail(row) },
    { name: 'userscripts.gm_list.code', fn: () => openScriptCode(row.id) },
    isSet(addresses.homepageURL) && { name: 'userscripts.shared.homepage', fn: () => openScriptAddress(addresses.homepageURL) },
    isSet(addresses.supportURL) && { name: 'userscripts.shared.support', fn: () => openScriptAddress(addresses.supportURL) },
    isSet(addresses.downloadURL) && { name: 'userscripts.gm_list.update', fn: () => openScriptAddress(addresses.downloadURL) },
    { name: DELETE_ENTRY },
  ]
  // An unset address leaves false in the array; filtering it out keeps the order of the other
  // entries.
  return entries.filter((entry): entry is SheetEntry => entry !== false)
}

export function addEntries(list: ListActions): SheetEntry[] {
  return [
    { name: 'userscripts.gm_list.newScript', fn: () => openScriptCode() },
    {
      name: 'userscripts.gm_list.importUrl',
      // Two host calls in a row: the prompt's answer starts the install, and refresh hangs on the
      // install, so answering the prompt does not reload the list by itself.
      fn: () =>
        HostBridge.callHost('prompt', {
          showIme: true,
          title: translate('userscripts.gm_list.enterUrl'),
          msg: '',
          // The host decides what an address is worth, an empty one included.
          success: (answer) => HostBridge.callHost('installGmScript', { url: answerText(answer), success: list.refresh }),
        }),
    },
    { name: 'userscripts.gm_list.importFile', fn: () => HostBridge.callHost('importGmScript', { success: list.refresh }) },
  ]
}
