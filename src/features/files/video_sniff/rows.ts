import { buildHomeGroups } from '@/features/settings'
import type { SettingGroup } from '@/components/qor-setting/types'

/** The settings home's rows; the first group untitled, its first row "Media sniffing" (still the general settings). */
export function buildSniffGroups(): SettingGroup[] {
  const [first, ...rest] = buildHomeGroups()
  if (!first) return rest
  const [general, ...others] = first.children
  const children = general ? [{ ...general, title: 'files.video_sniff.sniff' }, ...others] : others
  return [{ children }, ...rest]
}
