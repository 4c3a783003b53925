// Configuration values and the host's constant lists.
import { callback, listReply, send } from './request'
import type { Choice, HostCallbackFn } from './types/common'
import type { ConfigKey, ConfigValues, ConstKey } from './types/config'

/** The stored value of a key; undefined when the host has none, sends nothing or is absent. */
export function getConfig<K extends ConfigKey>(key: K): ConfigValues[K] | undefined {
  const reply = send('getConfig', { key })
  return (reply?.data ?? undefined) as ConfigValues[K] | undefined
}

export function setConfig<K extends ConfigKey>(key: K, data: ConfigValues[K]): void {
  send('setConfig', { key, data })
}

export function resetConfig(options: { keys: readonly ConfigKey[]; success?: HostCallbackFn }): void {
  send('resetConfig', { keys: [...options.keys], success: callback(options.success) })
}

/** The choices the host offers for a key; null when it answers with no list. */
export function getConst(k: ConstKey): Choice<number>[] | null {
  return listReply<Choice<number>>(send('getConst', { k }))
}
