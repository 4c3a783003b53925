// The options of all userscripts: the global switch, the default run-at time, update checks and
// the websites that may ask for the installed scripts' versions.
import * as HostBridge from '@/shell/bridge/host-bridge'
import { parseTime } from '@/shell/format'
import type { ScriptSiteTel } from '@contract/host'
import { textsOf } from '@/shell/bridge/read'
import type { SettingGroup } from '@/components/qor-setting/types'
import { choiceRow, resetRow, switchRow } from '@/components/config-rows/rows'
import type { SettingsList } from '@/components/config-rows/use-settings-list'
import { RECORD_UNREADABLE, refuseChange } from '@/components/config-rows/unreadable'
import { runAtValues, updateChoices } from '../choices'
import { checkScriptUpdates } from '../update-check'

export const WHITE_HOST_LABEL = '通信页面白名单'
export const WHITE_HOST_SLOT = 'whiteHost'
const resetKeys = ['gm_runat', 'gm_update_disable_script', 'gm_update', 'gm_script_site_tel'] as const

/**
 * The working copy of the website record: the host's record with every field it holds, or a fresh
 * one when the key is unset. Null when the host's value could not be read: nothing is written then.
 */
export function readSiteTel(): ScriptSiteTel | null {
  const read = HostBridge.readConfig('gm_script_site_tel')
  if (read.state === 'unreadable') return null
  if (read.state === 'unset') return { enable: false }
  const whiteHost = read.value.whiteHost
  return {
    ...read.value,
    enable: read.value.enable === true,
    ...(Array.isArray(whiteHost) ? { whiteHost: textsOf(whiteHost) } : {}),
  }
}

export interface SiteTelCopy {
  /** The working copy; null when it could not be read. */
  readonly value: ScriptSiteTel | null
  /** Writes the whole record; false (and nothing written) when it could not be read. */
  store(): boolean
}

export function buildGmSetGroups(list: SettingsList, siteTel: SiteTelCopy): SettingGroup[] {
  return [
    { children: [switchRow(list, { title: '油猴脚本', key: 'enable_js_code' })] },
    {
      group: '默认执行时期',
      children: [
        choiceRow(list, {
          title: '默认执行时期',
          key: 'gm_runat',
          subTitle: '这将在脚本未定义runat时生效',
          sheetTitle: '默认运行时期',
          choices: runAtValues.map((value) => ({ name: value, code: value })),
          rightText: (_, stored) => stored ?? '',
        }),
      ],
    },
    {
      group: '脚本更新',
      children: [
        {
          title: '检查更新',
          subTitle: () => {
            const last = HostBridge.getConfig('gm_update_last_time')
            return last !== undefined && last > 0 ? `上一次检查: ${parseTime(last)}` : ''
          },
          onClick: () => checkScriptUpdates({ all: true }, () => list.refresh()),
        },
        choiceRow(list, {
          title: '自动检查更新',
          key: 'gm_update',
          sheetTitle: '自动检查更新',
          choices: updateChoices,
          rightText: (choices, stored) => choices.find((choice) => choice.code === stored)?.name ?? '',
        }),
        switchRow(list, { title: '更新已禁用脚本', key: 'gm_update_disable_script' }),
      ],
    },
    {
      group: '安全',
      children: [
        {
          title: '允许与脚本网站通信',
          subTitle: () => (siteTel.value ? '开启后，脚本站可获取脚本版本信息' : RECORD_UNREADABLE),
          mode: 'switch',
          defaultValue: siteTel.value?.enable === true,
          switchChange(enable) {
            if (!siteTel.value) {
              this.defaultValue = !enable
              refuseChange()
              return
            }
            siteTel.value.enable = enable
            siteTel.store()
          },
        },
        { title: WHITE_HOST_LABEL, activeBg: false, showRightIcon: false, subTitleSlot: WHITE_HOST_SLOT },
      ],
    },
    { group: '重置', children: [resetRow(list, resetKeys)] },
  ]
}
