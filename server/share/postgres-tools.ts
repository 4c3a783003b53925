// Where the throwaway PostgreSQL servers of the tests and the benchmark come from: the server
// binaries, and the account they run as when we are root (PostgreSQL refuses to run as root).
import { execFileSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { isExecutable, pathFolders, type Env } from '../programs'

/** Names the account the servers run as when we are root. */
export const TEST_USER_VARIABLE = 'SHARE_PG_TEST_USER'
/** The account PostgreSQL's packages create; used when the variable is unset. */
export const PACKAGED_ACCOUNT = 'postgres'
/** Debian keeps the binaries here, off PATH, one folder per major version. */
export const DEBIAN_ROOT = '/usr/lib/postgresql'

const SERVER_PROGRAMS = ['initdb', 'pg_ctl', 'postgres']
const hasServer = (dir: string) => SERVER_PROGRAMS.every((program) => isExecutable(join(dir, program)))

/**
 * The folder that holds `initdb`, `pg_ctl` and `postgres`: the one PG_BIN names, else the first on PATH,
 * else the newest version under /usr/lib/postgresql; undefined when there is none. A PG_BIN that
 * holds no server is an error, not a reason to look elsewhere.
 */
export function findPostgresBinaries(env: Env = process.env, debianRoot = DEBIAN_ROOT): string | undefined {
  const named = env.PG_BIN?.trim()
  if (named) {
    if (hasServer(named)) return named
    throw new Error(`PG_BIN names ${named}, which does not hold initdb, pg_ctl and postgres`)
  }
  const onPath = pathFolders(env).find(hasServer)
  if (onPath) return onPath
  let versions: string[] = []
  try {
    versions = readdirSync(debianRoot).filter((name) => /^\d+$/.test(name))
  } catch {
    // no such folder
  }
  return versions
    .sort((a, b) => Number(b) - Number(a))
    .map((version) => join(debianRoot, version, 'bin'))
    .find(hasServer)
}

export const POSTGRES_MISSING =
  'the PostgreSQL server binaries (initdb, pg_ctl, postgres) were not found: install them (Debian: apt-get install postgresql) or name their folder in PG_BIN'

/** The ids of an account, or undefined when there is no such account. */
export function accountIds(name: string): { uid: number; gid: number } | undefined {
  try {
    const id = (flag: string) => Number(execFileSync('id', [flag, name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim())
    return { uid: id('-u'), gid: id('-g') }
  } catch {
    return undefined
  }
}

/**
 * The account to run a server as: nobody different unless we are root; then the one
 * SHARE_PG_TEST_USER names, else the packaged "postgres" account. Undefined `name` when we are
 * root and there is neither.
 */
export function serverAccountName(env: Env, isRoot: boolean, exists: (name: string) => boolean): { needed: boolean; name?: string } {
  if (!isRoot) return { needed: false }
  const named = env[TEST_USER_VARIABLE]?.trim()
  if (named) return { needed: true, name: named }
  return { needed: true, name: exists(PACKAGED_ACCOUNT) ? PACKAGED_ACCOUNT : undefined }
}

/** The uid and gid a server runs as; undefined when it runs as we do. */
export function serverAccount(env: Env = process.env): { uid: number; gid: number } | undefined {
  const { needed, name } = serverAccountName(env, process.getuid?.() === 0, (account) => accountIds(account) !== undefined)
  if (!needed) return undefined
  const ids = name === undefined ? undefined : accountIds(name)
  if (!name || !ids) {
    throw new Error(
      `PostgreSQL will not run as root: ${name ? `there is no account ${name}` : `there is no "${PACKAGED_ACCOUNT}" account`}; name an unprivileged one in ${TEST_USER_VARIABLE}`,
    )
  }
  if (ids.uid === 0) throw new Error(`PostgreSQL will not run as root, and ${name} is root: name an unprivileged account in ${TEST_USER_VARIABLE}`)
  return ids
}
