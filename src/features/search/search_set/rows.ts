/*
 * Builds the row groups of the search settings screen from a settings list that the choice, switch
 * and reset rows share. Rows bound to a key get it by name, while the remaining rows open a page
 * or a host dialog. Titles and group names are locale keys, not display text.
 */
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

/**
 * A key given a row here also belongs in searchSetKeys, since the reset row works from that array
 * and not from the groups. The suggestion source has no key in this screen: its dialog belongs to
 * the host, and onChange refreshes the list so that the rows show what was changed there.
 */
export function buildSearchGroups(list: SettingsList): SettingGroup[] {
  return [
    { group: 'searchEngines.search_set.engines', children: [{ title: 'searchEngines.search_set.manage', url: '/pages/search_engine_list' }] },
    {
      group: 'searchEngines.search_set.suggestions',
      children: [
        choiceRow(list, { title: 'searchEngines.search_set.suggestionEngine', key: 'search_sug_engine', choices: suggestionEngineChoices }),
        { title: 'searchEngines.search_set.suggestionSource', onClick: () => HostBridge.callHost('showSearchKeySourceDialog', { onChange: () => list.refresh() }) },
      ],
    },
    { group: 'searchEngines.search_set.privacy', children: [switchRow(list, { title: 'searchEngines.search_set.showHistory', key: 'show_search_history' })] },
    {
      group: 'searchEngines.search_set.preferences',
      children: [
        choiceRow(list, {
          title: 'searchEngines.search_set.boxPosition',
          key: 'search_view_position',
          choices: searchViewPositionChoices,
          // Storing the position alone does not redraw the search box, so the host is told to.
          // This hangs on picking a value; a reset does not run it.
          afterPick: () => HostBridge.callHost('refreshSearchView'),
        }),
        choiceRow(list, { title: 'searchEngines.search_set.boxText', key: 'search_view_text_type', choices: searchViewTextChoices }),
        switchRow(list, { title: 'searchEngines.search_set.boxSettings', key: 'show_search_engine_bar_set' }),
        switchRow(list, { title: 'searchEngines.search_set.tapToSearch', key: 'click_engine_to_search' }),
        switchRow(list, { title: 'searchEngines.search_set.swipeResults', key: 'super_search_can_slide' }),
      ],
    },
    { group: 'searchEngines.search_set.reset', children: [resetRow(list, searchSetKeys)] },
  ]
}
