// The settings home's rows, which the video sniffing screen shows too.
import { translate } from '@/locale/translate'
import type { SettingGroup } from '@/components/qor-setting/types'
import { homeGroups } from './home-rows'

/** The settings home's groups: row titles translated when built (and again by the list), group titles by the list. */
export function buildHomeGroups(): SettingGroup[] {
  return homeGroups.map(({ group, rows }) => ({
    group,
    children: rows.map((row) => ({ title: translate(row.key), icon: row.icon, url: row.url })),
  }))
}
