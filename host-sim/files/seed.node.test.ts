// @vitest-environment node
// The seeded phone and the files the demo server serves are one and the same device.
import { readdirSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { seedDevice } from './seed'

const globals = globalThis as Record<string, unknown>
globals.window ??= {}
globals.document ??= { documentElement: {}, body: {} }

/**
 * Resolved from this module's own address, so the working directory of the test run does not
 * matter.
 */
const deviceRoot = fileURLToPath(new URL('../../server/device', import.meta.url))

/**
 * Gives device paths, not disk paths: the part below deviceRoot with "/" in front and as
 * separator. Folders appear only through their files, so an empty one leaves no trace.
 */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [`/${relative(deviceRoot, join(folder, entry.name)).split(sep).join('/')}`],
  )
}

describe('the seeded device', () => {
  const seeded = seedDevice()

  it('lists every file the demo server holds, with its size on disk', () => {
    const files = seeded.filter((entry) => !entry.isDirectory)
    expect(files.map((entry) => entry.path).sort()).toEqual(filesUnder(deviceRoot).sort())
    // The path stands in both pairs so that a failed comparison names the file.
    for (const entry of files) expect([entry.path, statSync(join(deviceRoot, entry.path)).size]).toEqual([entry.path, entry.length])
  })

  it('holds every entry inside a seeded folder, each once', () => {
    const folders = new Set(seeded.filter((entry) => entry.isDirectory).map((entry) => entry.path))
    // The parents of the roots are not seeded, so the roots are exempt from the check.
    const roots = ['/storage/emulated/0', '/data/user/0/app.qor.browser']
    const orphans = seeded.filter((entry) => !roots.includes(entry.path) && !folders.has(entry.path.slice(0, entry.path.lastIndexOf('/'))))
    expect(orphans).toEqual([])
    // Lookups by path take the first match, so a second entry with the same path could never be
    // found, though its size would still count.
    expect(new Set(seeded.map((entry) => entry.path)).size).toBe(seeded.length)
  })
})
