// The host's persistent state. It lives in localStorage under one prefix so that a screen opened
// as a new page (a new document) sees what the previous one stored, and so that "reset demo
// data" can drop exactly our keys and fall back to the seed.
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
