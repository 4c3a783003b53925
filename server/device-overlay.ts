// What the simulated host changes on the demo phone's storage: copies it makes and files it
// deletes. The seeded device folder is never written; changes live in memory for the life of the
// server, on top of it, and are served under /file like the seeded files.

/** Every copy together, and each one, at most this large: the demo copies pictures, not videos. */
export const OVERLAY_MAX_BYTES = 32 * 1024 * 1024
export const OVERLAY_FILE_MAX_BYTES = 8 * 1024 * 1024

export type ReadSeeded = (segments: string[]) => Promise<Buffer | null>

export interface DeviceOverlay {
  /** The bytes of a copy, "gone" for a deleted file, null where the seeded files answer. */
  lookup(segments: string[]): Buffer | 'gone' | null
  /** Copies `source` to `target` and answers the copy's size; null when the source is missing or too large. */
  copy(source: string[], target: string[], move: boolean): Promise<number | null>
  remove(segments: string[]): void
}

/**
 * The segments of an absolute device path, or null for anything that could name a place outside
 * the device tree or be read two ways: a relative path, "." or "..", a backslash, a NUL.
 */
export function devicePathSegments(path: unknown): string[] | null {
  if (typeof path !== 'string' || !path.startsWith('/') || path.includes('\\') || path.includes('\0')) return null
  const segments = path.split('/').filter((segment) => segment !== '')
  if (segments.length === 0 || segments.some((segment) => segment === '.' || segment === '..')) return null
  return segments
}

export function createDeviceOverlay(readSeeded: ReadSeeded): DeviceOverlay {
  const copies = new Map<string, Buffer>()
  const gone = new Set<string>()
  const keyOf = (segments: string[]) => segments.join('/')
  const total = () => [...copies.values()].reduce((sum, bytes) => sum + bytes.length, 0)

  const overlay: DeviceOverlay = {
    lookup(segments) {
      const key = keyOf(segments)
      if (copies.has(key)) return copies.get(key) as Buffer
      return gone.has(key) ? 'gone' : null
    },
    async copy(source, target, move) {
      const known = overlay.lookup(source)
      const bytes = known === 'gone' ? null : (known ?? (await readSeeded(source)))
      if (!bytes || bytes.length > OVERLAY_FILE_MAX_BYTES) return null
      const key = keyOf(target)
      copies.delete(key)
      gone.delete(key)
      // The oldest copies make room for a new one.
      for (const oldest of copies.keys()) {
        if (total() + bytes.length <= OVERLAY_MAX_BYTES) break
        copies.delete(oldest)
        gone.add(oldest)
      }
      copies.set(key, bytes)
      if (move && keyOf(source) !== key) overlay.remove(source)
      return bytes.length
    },
    remove(segments) {
      const key = keyOf(segments)
      copies.delete(key)
      gone.add(key)
    },
  }
  return overlay
}
