// Finding the programs the tests, the benchmarks and their provisioning drive (a browser, the
// PostgreSQL server, the package manager): one answer to "is it here, and where".
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

export type Env = Record<string, string | undefined>

export function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** The folders of PATH, in order, without the empty entries that would mean the current folder. */
export const pathFolders = (env: Env = process.env): string[] => (env.PATH ?? '').split(delimiter).filter((dir) => dir !== '')

/** The first program of these names in the first folder of PATH that holds one of them. */
export function findOnPath(names: readonly string[], env: Env = process.env): string | undefined {
  for (const dir of pathFolders(env)) {
    const found = names.map((name) => join(dir, name)).find(isExecutable)
    if (found) return found
  }
  return undefined
}
