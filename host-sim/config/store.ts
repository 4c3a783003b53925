// The configuration the host holds. Only values that differ from the factory defaults are stored,
// so a reset of a key is simply forgetting it, and a default changed in the seed reaches every
// demo user.
import { readState, writeState } from '../store'
import { configDefaults } from './seed'

type Overrides = Record<string, unknown>

const readOverrides = (): Overrides => readState<Overrides>('config', () => ({}))

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key)
}

/** The stored value of a key, else its default; undefined for a key the host does not know. */
export function configValue(key: string): unknown {
  const overrides = readOverrides()
  if (hasOwn(overrides, key)) return overrides[key]
  return hasOwn(configDefaults, key) ? (configDefaults as unknown as Overrides)[key] : undefined
}

export function storeConfig(key: string, value: unknown): void {
  writeState('config', { ...readOverrides(), [key]: value === undefined ? null : value })
}

export function restoreConfigDefaults(keys: readonly string[]): void {
  const overrides = readOverrides()
  for (const key of keys) delete overrides[key]
  writeState('config', overrides)
}

