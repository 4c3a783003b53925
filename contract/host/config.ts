// Configuration: the values the host stores under keys, and the constant lists it offers. Each
// family declares its own keys (its `…ConfigKeys` interfaces); `npm run contract` joins them into
// `ConfigValues` (config-values.generated.ts).
import type { Choice, DataReply, Operation, Success } from './common'
import type { ConfigValues } from './config-values.generated'
import { confirmed, type MarksOf } from './marks'

export type { ConfigValues }
export type ConfigKey = keyof ConfigValues

/** The keys `getConst` answers a list of choices for. */
export type ConstKey = 'screen_orientation_v2' | 'page_smooth_type' | 'image_load_mode' | 'downloader'

export interface ConfigOperations {
  /**
   * Answers the value stored under `key` as `data` (a boolean, number, text or record, as the key
   * defines), with `data` absent when the host holds nothing under it.
   */
  getConfig: Operation<
    {
      /** The configuration key. */
      key: string
    },
    DataReply<unknown>
  >
  /** Stores `data` under `key` at once, replacing what was there. */
  setConfig: Operation<
    {
      /** The configuration key. */
      key: string
      /** The value to store, of the key's type; a record is stored whole. */
      data: unknown
    },
    void
  >
  /** Restores each listed key to its factory value, then calls `success`. */
  resetConfig: Operation<
    {
      /** The keys to restore. */
      keys: readonly ConfigKey[]
    } & Success,
    void
  >
  /** Answers the choices the host offers for the key `k`, in the order to show them. */
  getConst: Operation<
    {
      /** The key whose choices are asked for. */
      k: ConstKey
    },
    Choice[] | null
  >
}

export const configMarks = {
  resetConfig: confirmed,
} as const satisfies MarksOf<ConfigOperations>

