// The engine's live counts and busy flag, taken each time the screen is shown and then every
// second while it stays shown. A change of the busy flag means that a load or an update started
// or finished, so the rule files are read again.
import { onBeforeUnmount, onDeactivated, reactive } from 'vue'
import * as HostBridge from '@/shell/bridge/host-bridge'
import type { AdBlockStatus } from '@contract/host'
import { onScreenShown } from '@/shell/screen-stack'

export const STATUS_POLL_MS = 1000

/** The latest reply; a field the host did not send shows nothing. */
export type LiveStatus = Partial<AdBlockStatus>

export function isBusy(status: LiveStatus): boolean {
  return status.status === 1
}

export function useAdBlockStatus(onBusyChange: () => void): LiveStatus {
  // Until the host first answers, the engine counts as loading.
  const status = reactive<LiveStatus>({ ruleNum: 0, status: 1, customRuleNum: 0 })
  let timer: ReturnType<typeof setInterval> | undefined

  // Field by field, so that an unchanged count redraws nothing.
  function take(): void {
    const reply = HostBridge.adBlockInfo()
    status.ruleNum = reply.ruleNum
    status.status = reply.status
    status.customRuleNum = reply.customRuleNum
  }

  function tick(): void {
    const before = status.status
    take()
    if (status.status !== before) onBusyChange()
  }

  function stop(): void {
    clearInterval(timer)
    timer = undefined
  }

  onScreenShown(() => {
    take()
    stop()
    timer = setInterval(tick, STATUS_POLL_MS)
  })
  onDeactivated(stop)
  onBeforeUnmount(stop)
  return status
}
