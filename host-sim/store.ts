// The host's persistent state. It lives in localStorage under one prefix so that a screen opened
// as a new page (a new document) sees what the previous one stored, and so that "reset demo
// data" can drop exactly our keys and fall back to the seed.
import { configDefaults } from './seed/config'

const PREFIX = 'qor-sim:'

// Some embeddings (opaque origins, disabled storage) throw on access; the host then keeps its
// state for the life of the document only.
const memory = new Map<string, string>()

function backing(): Storage | null {
  try {
    return window.localStorage
  } catch {
    return null
  }
}

function readText(key: string): string | null {
  const storage = backing()
  return storage ? storage.getItem(key) : (memory.get(key) ?? null)
}

function writeText(key: string, text: string): void {
  const storage = backing()
  if (storage) storage.setItem(key, text)
  else memory.set(key, text)
}

/** A stored value, or a fresh seed when nothing (or nothing readable) is stored. */
export function readState<T>(name: string, seed: () => T): T {
  const text = readText(PREFIX + name)
  if (text === null) return seed()
  try {
    return JSON.parse(text) as T
  } catch {
    return seed()
  }
}

export function writeState(name: string, value: unknown): void {
  writeText(PREFIX + name, JSON.stringify(value))
}

/** Forgets everything the host stored; every reader sees its seed again. */
export function resetDemoData(): void {
  memory.clear()
  const storage = backing()
  if (!storage) return
  const ours: string[] = []
  for (let index = 0; index < storage.length; index++) {
    const key = storage.key(index)
    if (key?.startsWith(PREFIX)) ours.push(key)
  }
  for (const key of ours) storage.removeItem(key)
}

// Configuration: only values that differ from the factory defaults are stored, so a reset of a
// key is simply forgetting it, and a default changed in the seed reaches every demo user.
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

export const isNight = (): boolean => readState('night', () => false)
export const setNight = (night: boolean): void => writeState('night', night)

/** What the page last copied; empty before anything was copied. */
export const clipboardText = (): string => readState('clipboard', () => '')
export const setClipboardText = (text: string): void => writeState('clipboard', text)
