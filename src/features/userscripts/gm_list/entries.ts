// The sheets of the userscript list: a script's own entries, and the ways to add a script.
import * as HostBridge from '@/shell/bridge/host-bridge'
import type { GmScript } from '@contract/host'
import type { SheetEntry } from '@/components/paged-list/types'
import { DELETE_ENTRY } from '@/components/paged-list/entries'
import { openScriptAddress, openScriptCode } from '../addresses'
import { answerText } from '@/components/dialogs/ask-text'

export type ScriptRow = GmScript & { select?: boolean }

export const ADDRESS_SELECT = 'supportURL,homepageURL,downloadURL'

const isSet = (value: unknown): value is string => typeof value === 'string' && value !== ''

export function deleteQuestion(row: ScriptRow): string {
  return `确认删除 "${row.name ?? ''}"（V${row.version ?? ''}） 吗？`
}

export interface ListActions {
  openDetail(row: ScriptRow): void
  refresh(): void
}

/** The row sheet after the host told the script's stored addresses. */
export function scriptEntries(row: ScriptRow, list: ListActions): SheetEntry[] {
  const addresses = HostBridge.getGmScriptDetail({ id: row.id, select: ADDRESS_SELECT })
  const entries: (SheetEntry | false)[] = [
    {
      name: row.enabled === true ? '禁用' : '启用',
      fn: () => HostBridge.callHost('updateGmScript', { data: { id: row.id, enabled: row.enabled !== true }, success: list.refresh }),
    },
    { name: '详情', fn: () => list.openDetail(row) },
    { name: '源码', fn: () => openScriptCode(row.id) },
    isSet(addresses.homepageURL) && { name: '主页', fn: () => openScriptAddress(addresses.homepageURL) },
    isSet(addresses.supportURL) && { name: '反馈', fn: () => openScriptAddress(addresses.supportURL) },
    isSet(addresses.downloadURL) && { name: '更新', fn: () => openScriptAddress(addresses.downloadURL) },
    { name: DELETE_ENTRY },
  ]
  return entries.filter((entry): entry is SheetEntry => entry !== false)
}

export function addEntries(list: ListActions): SheetEntry[] {
  return [
    { name: '新建脚本', fn: () => openScriptCode() },
    {
      name: '从URL导入脚本',
      fn: () =>
        HostBridge.callHost('prompt', {
          showIme: true,
          title: '请输入URL',
          msg: '',
          // The host decides what an address is worth, an empty one included.
          success: (answer) => HostBridge.callHost('installGmScript', { url: answerText(answer), success: list.refresh }),
        }),
    },
    { name: '从文件导入脚本', fn: () => HostBridge.callHost('importGmScript', { success: list.refresh }) },
  ]
}
