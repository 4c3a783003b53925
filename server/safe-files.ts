// Finding a file named by a request inside one folder, and never outside it, and sending it.
import { createReadStream } from 'node:fs'
import { realpath, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, sep } from 'node:path'
import { contentTypeOf } from './content-types'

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

/** Answers with the file: its type and length, the given headers, and the body unless asked by HEAD. */
export function sendFile(request: IncomingMessage, response: ServerResponse, file: { path: string; size: number }, headers: Record<string, string>): void {
  response.writeHead(200, {
    'Content-Type': contentTypeOf(extname(file.path)),
    'Content-Length': file.size,
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  })
  if (request.method === 'HEAD') {
    response.end()
    return
  }
  createReadStream(file.path)
    .on('error', () => response.destroy())
    .pipe(response)
}
