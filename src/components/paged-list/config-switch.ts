// The state a ServiceSwitch shows: the host's value of a configuration key, read again each time
// the screen is shown (the host may have changed it meanwhile), written at once on each flip.
import { ref, type Ref } from 'vue'
import * as HostBridge from '@/shell/bridge/host-bridge'
import type { ConfigKey, ConfigValues } from '@contract/host'
import { onScreenShown } from '@/shell/screen-stack'

/** Keys stored as on or off. */
export type SwitchConfigKey = { [K in ConfigKey]: ConfigValues[K] extends boolean ? K : never }[ConfigKey]

/** The switch is off until the key reads true: unset or unreadable is off. */
export function useConfigSwitch(key: SwitchConfigKey): { on: Ref<boolean>; set(on: boolean): void } {
  const on = ref(false)
  onScreenShown(() => (on.value = HostBridge.getConfig(key) === true))
  return {
    on,
    set(value) {
      on.value = value
      HostBridge.setConfig(key, value)
    },
  }
}
