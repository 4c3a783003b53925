// The rows of one userscript: what it is, whether and when it runs, its code and stored values,
// its update check, and its scope, request and interface lists.
import * as HostBridge from '@/shell/bridge/host-bridge'
import type { Choice, GmScript, GmScriptStorageInfo } from '@contract/host'
import type { SettingGroup, SettingItem } from '@/components/qor-setting/types'
import { showChoiceSheet } from '@/components/dialogs'
import { isImageIcon } from '@/components/qor-setting/rows'
import { openScriptAddress, openScriptCode } from '../addresses'
import { openTextAddress } from '@/components/code-edit/open'
import { runAtValues, updateChoices } from '../choices'
import { checkScriptUpdates } from '../update-check'
import { isolated, isolatedMaxStr, parseTime, size2Str } from '@/shell/format'
import { internalOrigin } from '@/shell/navigation'
import { textsOf } from '@/shell/bridge/read'
import { showScriptInfo } from './dialogs'
import { linksOf, textOf, timeOf } from './texts'

export const SELECT =
  'id,sno,icon,name,namespace,description,enabled,codePath,version,author,createTime,updateTime,checkUpTime,installUrl,supportURL,homepageURL,downloadURL,updateURL,runat,exclude,match,include,connect,require,resource,grant,updateSet,matchSet,runatSet,includeSet,excludeSet,connectSet,connectBlackSet'

type ListField = 'matchSet' | 'excludeSet' | 'match' | 'include' | 'exclude' | 'connectSet' | 'connectBlackSet' | 'connect' | 'grant' | 'require' | 'resource'

/** editable: the user's own list; shown: entry tap shows it; plain: entry tap does nothing; file: entry tap shows the file. */
type ListKind = 'editable' | 'shown' | 'plain' | 'file'

export interface ListBlock {
  group: string
  title: string
  field: ListField
  kind: ListKind
}

export const listBlocks: readonly ListBlock[] = [
  { group: '包括/排除', title: '用户匹配', field: 'matchSet', kind: 'editable' },
  { group: '包括/排除', title: '用户排除', field: 'excludeSet', kind: 'editable' },
  { group: '包括/排除', title: '原始匹配', field: 'match', kind: 'shown' },
  { group: '包括/排除', title: '原始包括', field: 'include', kind: 'shown' },
  { group: '包括/排除', title: '原始排除', field: 'exclude', kind: 'shown' },
  { group: 'XHR 安全', title: '用户域名白名单', field: 'connectSet', kind: 'editable' },
  { group: 'XHR 安全', title: '用户域名黑名单', field: 'connectBlackSet', kind: 'editable' },
  { group: 'XHR 安全', title: '源域名白名单', field: 'connect', kind: 'shown' },
  { group: '接口权限', title: '授予', field: 'grant', kind: 'plain' },
  { group: '外部', title: '依赖', field: 'require', kind: 'file' },
  { group: '外部', title: '资源', field: 'resource', kind: 'file' },
]

/** The entries a block shows: the texts of a list, or the addresses of required files and resources. */
export function blockEntries(script: GmScript, block: ListBlock): string[] {
  const value = script[block.field]
  if (block.kind !== 'file') return textsOf(value)
  return linksOf(value).map((entry) => entry.v)
}

export interface ScriptDetail {
  /** The loaded record; the rows read it and list edits change it. */
  readonly script: GmScript
  readonly sizes: { script: string; links: string }
  readonly storage: Partial<GmScriptStorageInfo>
  /** Draws the rows again from the same records. */
  redraw(): void
  /** Loads the record again and builds the rows anew. */
  reload(): void
}

const nameOf = (choices: readonly Choice<unknown>[], code: unknown) => choices.find((choice) => choice.code === code)?.name ?? ''

function runAtChoices(script: GmScript): Choice<string>[] {
  const own = textOf(script.runat) || (HostBridge.getConfig('gm_runat') ?? '')
  return [{ name: `源运行时期(${isolated(own)})`, code: '' }, ...runAtValues.map((value) => ({ name: value, code: value }))]
}

function updateIntervalChoices(): Choice<number>[] {
  return [{ name: `默认(${nameOf(updateChoices, HostBridge.getConfig('gm_update'))})`, code: -1 }, ...updateChoices]
}

/** A choice row over a field of the script, sent alone when it changes. */
function fieldChoiceRow<V>(detail: ScriptDetail, options: {
  title: string
  choices: () => Choice<V>[]
  current: () => unknown
  pick: (code: V) => Partial<GmScript>
}): SettingItem {
  return {
    title: options.title,
    rightTitle: () => nameOf(options.choices(), options.current()),
    raw: 'rightTitle',
    onClick() {
      showChoiceSheet({
        title: options.title,
        t: false,
        actions: options.choices(),
        success: ({ item }) => {
          const change = options.pick(item.code)
          Object.assign(detail.script, change)
          HostBridge.callHost('updateGmScript', { data: { id: detail.script.id, ...change } })
          detail.redraw()
        },
      })
    },
  }
}

function detailsGroup(detail: ScriptDetail): SettingGroup {
  const { script } = detail
  const icon = isImageIcon(script.icon) ? script.icon : undefined
  return {
    group: '详情',
    children: [
      { title: textOf(script.name), raw: true, icon, subTitle: () => `by ${isolated(textOf(script.author))}`, onClick: () => showScriptInfo(script, detail.sizes) },
      { title: '版本', raw: true, showRightIcon: false, subTitle: () => textOf(script.version) },
      {
        title: '主页',
        raw: true,
        show: () => textOf(script.homepageURL) !== '',
        subTitle: () => isolatedMaxStr(textOf(script.homepageURL), 0, 50),
        onClick: () => openScriptAddress(script.homepageURL),
      },
      {
        title: '反馈',
        raw: true,
        show: () => textOf(script.supportURL) !== '',
        subTitle: () => isolatedMaxStr(textOf(script.supportURL), 0, 50),
        onClick: () => openScriptAddress(script.supportURL),
      },
    ],
  }
}

function generalGroup(detail: ScriptDetail): SettingGroup {
  const { script } = detail
  return {
    group: '通用',
    children: [
      {
        title: '启用脚本',
        mode: 'switch',
        defaultValue: script.enabled === true,
        switchChange(enabled) {
          script.enabled = enabled
          HostBridge.callHost('updateGmScript', { data: { id: script.id, enabled } })
        },
      },
      fieldChoiceRow<string>(detail, {
        title: '运行时期',
        choices: () => runAtChoices(script),
        current: () => textsOf(script.runatSet)[0] ?? '',
        pick: (code) => ({ runatSet: code === '' ? [] : [code] }),
      }),
    ],
  }
}

function storageText(storage: Partial<GmScriptStorageInfo>): string {
  const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)
  return `${count(storage.keyNum)}个键，共占用${size2Str(count(storage.size))}`
}

/** The address of the script's stored values, as the text editor fetches it. */
function storagePreviewAddress(id: number): string {
  return `${internalOrigin}/gm-kv-preview/${id}`
}

function advancedGroup(detail: ScriptDetail): SettingGroup {
  const { script } = detail
  return {
    group: '高级',
    children: [
      { title: '源码', onClick: () => openScriptCode(script.id) },
      {
        title: '存储',
        subTitle: () => storageText(detail.storage),
        onClick() {
          showChoiceSheet({
            title: '存储',
            actions: [{ name: '预览' }, { name: '清空存储' }],
            success: ({ index }) => (index === 0 ? previewStorage(script.id) : cleanStorage(detail)),
          })
        },
      },
      {
        title: '重置脚本',
        onClick() {
          HostBridge.callHost('alert2', {
            title: '重置脚本',
            msg: '是否重置回默认设置？',
            positive: {
              title: '确定',
              onClick: () =>
                HostBridge.callHost('resetGmScript', {
                  id: script.id,
                  success: () => {
                    detail.reload()
                    HostBridge.callHost('toast', { msg: '已重置脚本~' })
                  },
                }),
            },
            neutral: { title: '取消' },
          })
        },
      },
    ],
  }
}

function previewStorage(id: number): void {
  openTextAddress(storagePreviewAddress(id))
}

function cleanStorage(detail: ScriptDetail): void {
  HostBridge.callHost('alert2', {
    title: '清空存储',
    msg: '是否确认清空脚本存储？',
    positive: {
      title: '确定',
      onClick: () =>
        HostBridge.callHost('cleanGmScriptStorage', {
          sno: detail.script.sno,
          success: () => {
            HostBridge.callHost('toast', { msg: '已清理脚本存储~' })
            detail.reload()
          },
        }),
    },
    neutral: { title: '取消' },
  })
}

function updateGroup(detail: ScriptDetail): SettingGroup {
  const { script } = detail
  return {
    group: '自动更新',
    show: () => textOf(script.updateURL) !== '',
    children: [
      {
        title: '检查更新',
        subTitle: () => {
          const time = timeOf(script.checkUpTime)
          return time === undefined ? '' : `上一次检查:${parseTime(time)}`
        },
        onClick: () => checkScriptUpdates({ id: script.id }, () => detail.reload()),
      },
      fieldChoiceRow<number>(detail, {
        title: '自动检查更新',
        choices: updateIntervalChoices,
        current: () => (typeof script.updateSet === 'number' ? script.updateSet : -1),
        pick: (code) => ({ updateSet: code }),
      }),
      {
        title: '检查更新URL',
        raw: true,
        showRightIcon: false,
        subTitle: () => isolatedMaxStr(textOf(script.updateURL), 0, 150),
        onClick() {
          const address = textOf(script.updateURL)
          HostBridge.callHost('alert2', {
            title: '检查更新URL',
            msg: address,
            positive: { title: '确定' },
            negative: { title: '访问', onClick: () => openScriptAddress(address) },
            neutral: { title: '复制到剪切板', onClick: () => HostBridge.copyAndTip(address) },
          })
        },
      },
    ],
  }
}

function listGroups(detail: ScriptDetail): SettingGroup[] {
  const groups: SettingGroup[] = []
  for (const block of listBlocks) {
    let group = groups.find((each) => each.group === block.group)
    if (!group) groups.push((group = { group: block.group, children: [] }))
    const readOnly = block.kind !== 'editable'
    group.children.push({
      title: block.title,
      activeBg: false,
      showRightIcon: false,
      subTitleSlot: block.field,
      // A read-only list without entries says so instead of drawing an empty block.
      subTitle: () => (readOnly && blockEntries(detail.script, block).length === 0 ? '无' : ''),
    })
  }
  return groups
}

export function buildDetailGroups(detail: ScriptDetail): SettingGroup[] {
  return [detailsGroup(detail), generalGroup(detail), advancedGroup(detail), updateGroup(detail), ...listGroups(detail)]
}
