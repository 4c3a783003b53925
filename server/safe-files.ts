// Finding a file named by a request inside one folder, and never outside it.
import { realpath, stat } from 'node:fs/promises'
import { join, sep } from 'node:path'

/**
 * The decoded path segments of a request path, or null when the path could climb out of its
 * folder: a ".." segment in any encoding, a backslash, a NUL, or broken percent-encoding.
 */
export function safeSegments(rawPath: string): string[] | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(rawPath)
  } catch {
    return null
  }
  return plainSegments(decoded)
}

/** The segments of a path already decoded, or null when it could climb out of its folder. */
export function plainSegments(path: string): string[] | null {
  if (path.includes('\0') || path.includes('\\')) return null
  const segments = path.split('/').filter((segment) => segment !== '' && segment !== '.')
  return segments.includes('..') ? null : segments
}

/** The file behind `segments` in `root`, if it is a regular file that really lies inside it. */
export async function fileInside(root: string, segments: string[]): Promise<{ path: string; size: number } | null> {
  try {
    const realRoot = await realpath(root)
    const real = await realpath(join(realRoot, ...segments))
    if (real !== realRoot && !real.startsWith(realRoot + sep)) return null
    const info = await stat(real)
    return info.isFile() ? { path: real, size: info.size } : null
  } catch {
    return null
  }
}
