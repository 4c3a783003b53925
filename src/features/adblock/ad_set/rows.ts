// The settings of ad blocking above the rule files.
import { choiceRow, switchRow } from '@/components/config-rows/rows'
import type { SettingsList } from '@/components/config-rows/use-settings-list'
import type { SettingGroup } from '@/components/qor-setting/types'
import type { LiveStatus } from './status'

const cycleChoices = [1, 3, 5, 7].map((days) => ({ name: `${days}天`, code: days }))

export function buildAdSetGroups(list: SettingsList, status: LiveStatus): SettingGroup[] {
  return [
    {
      children: [
        switchRow(list, { title: '启用广告拦截', key: 'ad_status' }),
        switchRow(list, { title: '拦截时提示角标', key: 'ad_block_tip_v2' }),
        switchRow(list, { title: '强力广告拦截模式', key: 'ad_strong_status', subTitle: '拦截所有非本站域名的三方url（存在误杀）' }),
      ],
    },
    {
      group: '自动更新',
      children: [
        switchRow(list, { title: '订阅规则自动更新', key: 'ad_rule_auto_update' }),
        choiceRow(list, {
          title: '订阅规则更新周期',
          key: 'ad_rule_auto_update_cycle',
          choices: cycleChoices,
          sheetTitle: '选择更新周期',
          rightText: (_, days) => (typeof days === 'number' ? `每${days}天` : ''),
        }),
      ],
    },
    {
      group: '自定义规则',
      // The count follows the live status: the row is drawn again when it changes.
      children: [{ title: '自定义规则', subTitle: () => `${status.customRuleNum ?? ''}条规则`, url: '/pages/ad_custom' }],
    },
  ]
}
