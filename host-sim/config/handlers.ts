// Configuration values and the host's constant lists.
import type { ConfigOperations } from '../../contract/host'
import { deliver } from '../callbacks'
import { configValue, restoreConfigDefaults, storeConfig } from './store'
import { constLists } from './seed'
import type { Handler } from '../handler'

export const handlers: { [N in keyof ConfigOperations]: Handler<N> } = {
  getConfig: ({ key }) => {
    // Only undefined counts as missing: an unknown key answers an empty object, while a stored
    // null or false still comes back under `data`.
    const value = configValue(key)
    return value === undefined ? {} : { data: value }
  },
  setConfig: ({ key, data }) => storeConfig(key, data),
  resetConfig: ({ keys, success }) => {
    // Anything but an array resets nothing, and success is answered all the same.
    restoreConfigDefaults(Array.isArray(keys) ? keys : [])
    deliver(success)
  },
  getConst: ({ k }) => constLists[k] ?? null,
}
