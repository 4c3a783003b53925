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
import { translate } from '@/locale/translate'
import { t } from '@/locale/format'

export const WHITE_HOST_LABEL = 'userscripts.gm_set.whiteHost'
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
    { children: [switchRow(list, { title: 'userscripts.gm_set.scripts', key: 'enable_js_code' })] },
    {
      group: 'userscripts.gm_set.defaultRunAt',
      children: [
        choiceRow(list, {
          title: 'userscripts.gm_set.defaultRunAt',
          key: 'gm_runat',
          subTitle: 'userscripts.gm_set.defaultRunAtSub',
          sheetTitle: translate('userscripts.gm_set.defaultRunAtSheet'),
          choices: runAtValues.map((value) => ({ name: value, code: value })),
          rightText: (_, stored) => stored ?? '',
        }),
      ],
    },
    {
      group: 'userscripts.gm_set.updateGroup',
      children: [
        {
          title: 'userscripts.shared.checkUpdates',
          subTitle: () => {
            const last = HostBridge.getConfig('gm_update_last_time')
            return last !== undefined && last > 0 ? t('userscripts.gm_set.lastCheck', { time: parseTime(last) }) : ''
          },
          onClick: () => checkScriptUpdates({ all: true }, () => list.refresh()),
        },
        choiceRow(list, {
          title: 'userscripts.shared.autoCheck',
          key: 'gm_update',
          sheetTitle: translate('userscripts.shared.autoCheck'),
          choices: updateChoices,
          rightText: (choices, stored) => choices.find((choice) => choice.code === stored)?.name ?? '',
        }),
        switchRow(list, { title: 'userscripts.gm_set.updateDisabled', key: 'gm_update_disable_script' }),
      ],
    },
    {
      group: 'userscripts.gm_set.security',
      children: [
        {
          title: 'userscripts.gm_set.siteTel',
          subTitle: () => (siteTel.value ? 'userscripts.gm_set.siteTelSub' : RECORD_UNREADABLE),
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
    { group: 'userscripts.gm_set.resetGroup', children: [resetRow(list, resetKeys)] },
  ]
}
