// The record a list marks "默认": the id under a configuration key, read once per screen. The
// screen keeps its own copy, so the mark moves at once when the user picks another default.
import { ref } from 'vue'
import * as HostBridge from '@/shell/bridge/host-bridge'

export type DefaultRecordKey = 'now_user_agent' | 'now_search_engine'

export function useDefaultRecord(key: DefaultRecordKey) {
  const current = ref(HostBridge.getConfig(key))
  return {
    isDefault: (row: { id: number }) => row.id === current.value,
    makeDefault(row: { id: number }): void {
      current.value = row.id
      HostBridge.setConfig(key, row.id)
    },
  }
}
