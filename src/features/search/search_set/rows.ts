import * as HostBridge from '@/shell/bridge/host-bridge'
import type { ConfigKey } from '@contract/host'
import { searchViewPositionChoices, searchViewTextChoices, suggestionEngineChoices } from '@/shell/enums'
import { choiceRow, resetRow, switchRow } from '@/components/config-rows/rows'
import type { SettingsList } from '@/components/config-rows/use-settings-list'
import type { SettingGroup } from '@/components/qor-setting/types'

/** The keys of this screen, in the order the reset lists them. */
export const searchSetKeys: readonly ConfigKey[] = [
  'search_sug_engine',
  'search_view_position',
  'search_view_text_type',
  'show_search_engine_bar_set',
  'show_search_history',
  'click_engine_to_search',
  'super_search_can_slide',
]

export function buildSearchGroups(list: SettingsList): SettingGroup[] {
  return [
    { group: '搜索引擎', children: [{ title: '搜索引擎管理', url: '/pages/search_engine_list' }] },
    {
      group: '搜索建议',
      children: [
        choiceRow(list, { title: '搜索联网建议引擎', key: 'search_sug_engine', choices: suggestionEngineChoices }),
        { title: '搜索建议来源', onClick: () => HostBridge.callHost('showSearchKeySourceDialog', { onChange: () => list.refresh() }) },
      ],
    },
    { group: '隐私', children: [switchRow(list, { title: '显示最近搜索记录', key: 'show_search_history' })] },
    {
      group: '偏好设置',
      children: [
        choiceRow(list, {
          title: '弹出搜索框的位置',
          key: 'search_view_position',
          choices: searchViewPositionChoices,
          afterPick: () => HostBridge.callHost('refreshSearchView'),
        }),
        choiceRow(list, { title: '搜索框内容', key: 'search_view_text_type', choices: searchViewTextChoices }),
        switchRow(list, { title: '弹出搜索框的右侧显示设置按钮', key: 'show_search_engine_bar_set' }),
        switchRow(list, { title: '点击搜索引擎直接搜索', key: 'click_engine_to_search' }),
        switchRow(list, { title: '聚合搜索页面侧滑切换搜索结果', key: 'super_search_can_slide' }),
      ],
    },
    { group: '重置', children: [resetRow(list, searchSetKeys)] },
  ]
}
