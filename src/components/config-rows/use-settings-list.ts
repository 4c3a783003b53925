// A settings screen's list: rows built from the host's values, redrawn after a change, built
// anew after a reset so that every row reads its key again.
import { ref, shallowRef } from 'vue'
import type { QorSettingHandle, SettingGroup } from '../qor-setting/types'

export interface SettingsList {
  /** Redraws the rows from the same records (right texts, subtitles, visibility, icons). */
  refresh(): void
  /** Builds the rows anew (switch states read again). */
  rebuild(): void
}

export function useSettingsList(build: (list: SettingsList) => SettingGroup[]) {
  const listRef = ref<QorSettingHandle | null>(null)
  const list: SettingsList = {
    refresh: () => listRef.value?.refresh(),
    rebuild: () => {
      groups.value = build(list)
    },
  }
  const groups = shallowRef<SettingGroup[]>(build(list))
  return { listRef, groups, ...list }
}
