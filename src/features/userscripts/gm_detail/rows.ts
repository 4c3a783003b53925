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
import { translate } from '@/locale/translate'
import { plural, t } from '@/locale/format'

export const SELECT =
  'id,sno,icon,name,namespace,description,enabled,codePath,version,author,createTime,updateTime,checkUpTime,installUrl,supportURL,homepageURL,downloadURL,updateURL,runat,exclude,match,include,connect,require,resource,grant,updateSet,matchSet,runatSet,includeSet,excludeSet,connectSet,connectBlackSet'

type ListField = 'matchSet' | 'excludeSet' | 'match' | 'include' | 'exclude' | 'connectSet' | 'connectBlackSet' | 'connect' | 'grant' | 'require' | 'resource'

/** editable: the user's own list; shown: entry tap shows it; plain: entry tap does nothing; file: entry tap shows the file. */
type ListKind = 'editable' | 'shown' | 'plain' | 'file'

/** A list row: its group's and its own title are message keys. */
export interface ListBlock {
  group: string
  title: string
  field: ListField
  kind: ListKind
}

export const listBlocks: readonly ListBlock[] = [
  { group: 'userscripts.gm_detail.groups.scope', title: 'userscripts.gm_detail.lists.matchSet', field: 'matchSet', kind: 'editable' },
  { group: 'userscripts.gm_detail.groups.scope', title: 'userscripts.gm_detail.lists.excludeSet', field: 'excludeSet', kind: 'editable' },
  { group: 'userscripts.gm_detail.groups.scope', title: 'userscripts.gm_detail.lists.match', field: 'match', kind: 'shown' },
  { group: 'userscripts.gm_detail.groups.scope', title: 'userscripts.gm_detail.lists.include', field: 'include', kind: 'shown' },
  { group: 'userscripts.gm_detail.groups.scope', title: 'userscripts.gm_detail.lists.exclude', field: 'exclude', kind: 'shown' },
  { group: 'userscripts.gm_detail.groups.xhr', title: 'userscripts.gm_detail.lists.connectSet', field: 'connectSet', kind: 'editable' },
  { group: 'userscripts.gm_detail.groups.xhr', title: 'userscripts.gm_detail.lists.connectBlackSet', field: 'connectBlackSet', kind: 'editable' },
  { group: 'userscripts.gm_detail.groups.xhr', title: 'userscripts.gm_detail.lists.connect', field: 'connect', kind: 'shown' },
  { group: 'userscripts.gm_detail.groups.grants', title: 'userscripts.gm_detail.lists.grant', field: 'grant', kind: 'plain' },
  { group: 'userscripts.gm_detail.groups.external', title: 'userscripts.gm_detail.lists.require', field: 'require', kind: 'file' },
  { group: 'userscripts.gm_detail.groups.external', title: 'userscripts.gm_detail.lists.resource', field: 'resource', kind: 'file' },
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
  return [{ name: t('userscripts.gm_detail.ownRunAt', { runAt: isolated(own) }), code: '' }, ...runAtValues.map((value) => ({ name: value, code: value }))]
}

function updateIntervalChoices(): Choice<number>[] {
  const global = updateChoices()
  return [{ name: t('userscripts.gm_detail.defaultUpdate', { name: nameOf(global, HostBridge.getConfig('gm_update')) }), code: -1 }, ...global]
}

/** A choice row over a field of the script, sent alone when it changes; its choices are named already. */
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
        title: translate(options.title),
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
    group: 'userscripts.gm_detail.groups.details',
    // The script's own texts are shown as they are: these rows are raw, their titles translated here.
    children: [
      {
        title: textOf(script.name),
        raw: true,
        icon,
        subTitle: () => t('userscripts.gm_detail.byAuthor', { author: isolated(textOf(script.author)) }),
        onClick: () => showScriptInfo(script, detail.sizes),
      },
      { title: translate('userscripts.gm_detail.version'), raw: true, showRightIcon: false, subTitle: () => textOf(script.version) },
      {
        title: translate('userscripts.shared.homepage'),
        raw: true,
        show: () => textOf(script.homepageURL) !== '',
        subTitle: () => isolatedMaxStr(textOf(script.homepageURL), 0, 50),
        onClick: () => openScriptAddress(script.homepageURL),
      },
      {
        title: translate('userscripts.shared.support'),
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
    group: 'userscripts.gm_detail.groups.general',
    children: [
      {
        title: 'userscripts.gm_detail.enable',
        mode: 'switch',
        defaultValue: script.enabled === true,
        switchChange(enabled) {
          script.enabled = enabled
          HostBridge.callHost('updateGmScript', { data: { id: script.id, enabled } })
        },
      },
      fieldChoiceRow<string>(detail, {
        title: 'userscripts.gm_detail.runAt',
        choices: () => runAtChoices(script),
        current: () => textsOf(script.runatSet)[0] ?? '',
        pick: (code) => ({ runatSet: code === '' ? [] : [code] }),
      }),
    ],
  }
}

function storageText(storage: Partial<GmScriptStorageInfo>): string {
  const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0)
  return plural('userscripts.gm_detail.storageSize', count(storage.keyNum), { size: size2Str(count(storage.size)) })
}

/** The address of the script's stored values, as the text editor fetches it. */
function storagePreviewAddress(id: number): string {
  return `${internalOrigin}/gm-kv-preview/${id}`
}

function advancedGroup(detail: ScriptDetail): SettingGroup {
  const { script } = detail
  return {
    group: 'userscripts.gm_detail.groups.advanced',
    children: [
      { title: 'userscripts.gm_detail.code', onClick: () => openScriptCode(script.id) },
      {
        title: 'userscripts.gm_detail.storage',
        subTitle: () => storageText(detail.storage),
        onClick() {
          showChoiceSheet({
            title: translate('userscripts.gm_detail.storage'),
            actions: [{ name: 'userscripts.gm_detail.preview' }, { name: 'userscripts.gm_detail.cleanStorage' }],
            success: ({ index }) => (index === 0 ? previewStorage(script.id) : cleanStorage(detail)),
          })
        },
      },
      {
        title: 'userscripts.gm_detail.reset',
        onClick() {
          HostBridge.callHost('alert2', {
            title: translate('userscripts.gm_detail.reset'),
            msg: translate('userscripts.gm_detail.resetMsg'),
            positive: {
              title: translate('common.confirm'),
              onClick: () =>
                HostBridge.callHost('resetGmScript', {
                  id: script.id,
                  success: () => {
                    detail.reload()
                    HostBridge.callHost('toast', { msg: translate('userscripts.gm_detail.resetDone') })
                  },
                }),
            },
            neutral: { title: translate('common.cancel') },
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
    title: translate('userscripts.gm_detail.cleanStorage'),
    msg: translate('userscripts.gm_detail.cleanStorageMsg'),
    positive: {
      title: translate('common.confirm'),
      onClick: () =>
        HostBridge.callHost('cleanGmScriptStorage', {
          sno: detail.script.sno,
          success: () => {
            HostBridge.callHost('toast', { msg: translate('userscripts.gm_detail.cleaned') })
            detail.reload()
          },
        }),
    },
    neutral: { title: translate('common.cancel') },
  })
}

function updateGroup(detail: ScriptDetail): SettingGroup {
  const { script } = detail
  return {
    group: 'userscripts.gm_detail.groups.autoUpdate',
    show: () => textOf(script.updateURL) !== '',
    children: [
      {
        title: 'userscripts.shared.checkUpdates',
        subTitle: () => {
          const time = timeOf(script.checkUpTime)
          return time === undefined ? '' : t('userscripts.gm_detail.lastCheck', { time: parseTime(time) })
        },
        onClick: () => checkScriptUpdates({ id: script.id }, () => detail.reload()),
      },
      fieldChoiceRow<number>(detail, {
        title: 'userscripts.shared.autoCheck',
        choices: updateIntervalChoices,
        current: () => (typeof script.updateSet === 'number' ? script.updateSet : -1),
        pick: (code) => ({ updateSet: code }),
      }),
      {
        title: translate('userscripts.gm_detail.updateUrl'),
        raw: true,
        showRightIcon: false,
        subTitle: () => isolatedMaxStr(textOf(script.updateURL), 0, 150),
        onClick() {
          const address = textOf(script.updateURL)
          HostBridge.callHost('alert2', {
            title: translate('userscripts.gm_detail.updateUrl'),
            msg: address,
            positive: { title: translate('common.confirm') },
            negative: { title: translate('userscripts.gm_detail.visit'), onClick: () => openScriptAddress(address) },
            neutral: { title: translate('userscripts.shared.copy'), onClick: () => HostBridge.copyAndTip(address) },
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
      subTitle: () => (readOnly && blockEntries(detail.script, block).length === 0 ? 'userscripts.gm_detail.none' : ''),
    })
  }
  return groups
}

export function buildDetailGroups(detail: ScriptDetail): SettingGroup[] {
  return [detailsGroup(detail), generalGroup(detail), advancedGroup(detail), updateGroup(detail), ...listGroups(detail)]
}
