// The settings of ad blocking above the rule files.
import { choiceRow, switchRow } from '@/components/config-rows/rows'
import type { SettingsList } from '@/components/config-rows/use-settings-list'
import type { SettingGroup } from '@/components/qor-setting/types'
import { translate } from '@/locale/translate'
import { plural } from '@/locale/format'
import type { LiveStatus } from './status'

const CYCLE_DAYS = [1, 3, 5, 7]

/** The rules counted ("39 rules"); the word alone for a count the host did not tell. */
export function ruleCount(count: unknown): string {
  return typeof count === 'number' && Number.isFinite(count) ? plural('adBlocking.ad_set.rules', count) : translate('adBlocking.ad_set.rulesUnknown')
}

export function buildAdSetGroups(list: SettingsList, status: LiveStatus): SettingGroup[] {
  // Texts written for the count: the sheet shows them as they are.
  const cycleChoices = CYCLE_DAYS.map((days) => ({ name: plural('adBlocking.ad_set.cycleDays', days), code: days }))
  return [
    {
      children: [
        switchRow(list, { title: 'adBlocking.ad_set.enable', key: 'ad_status' }),
        switchRow(list, { title: 'adBlocking.ad_set.badge', key: 'ad_block_tip_v2' }),
        switchRow(list, { title: 'adBlocking.ad_set.strong', key: 'ad_strong_status', subTitle: 'adBlocking.ad_set.strongSub' }),
      ],
    },
    {
      group: 'adBlocking.ad_set.autoUpdateGroup',
      children: [
        switchRow(list, { title: 'adBlocking.ad_set.autoUpdate', key: 'ad_rule_auto_update' }),
        choiceRow(list, {
          title: 'adBlocking.ad_set.updateCycle',
          key: 'ad_rule_auto_update_cycle',
          choices: cycleChoices,
          sheetTitle: translate('adBlocking.ad_set.chooseCycle'),
          rightText: (_, days) => (typeof days === 'number' ? plural('adBlocking.ad_set.everyDays', days) : ''),
        }),
      ],
    },
    {
      group: 'adBlocking.ad_set.customRules',
      // The count follows the live status: the row is drawn again when it changes.
      children: [{ title: 'adBlocking.ad_set.customRules', subTitle: () => ruleCount(status.customRuleNum), url: '/pages/ad_custom' }],
    },
  ]
}
