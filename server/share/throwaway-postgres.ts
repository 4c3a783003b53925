// A PostgreSQL server of its own for the tests and the benchmark: initdb into a temporary folder,
// listening on 127.0.0.1 on a free port with its socket in that folder, and gone, folder and all,
// when stopped or when the process that started it dies, whichever comes first.
//
// PostgreSQL refuses to run as root. Run as root, the server runs as the unprivileged user named
// by SHARE_PG_TEST_USER, or "qorpg" (`useradd --system --no-create-home qorpg`; .ci/run makes it).
// The binaries are looked for in PG_BIN, then on PATH, then under /usr/lib/postgresql/<version>/bin.
import { execFile, execFileSync, spawn } from 'node:child_process'
import { randomBytes } from 'node:crypto'
import { once } from 'node:events'
import { existsSync, readdirSync } from 'node:fs'
import { chown, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { delimiter, join } from 'node:path'
import { createInterface } from 'node:readline'
import { promisify } from 'node:util'
import pg from 'pg'

const TEST_USER_VARIABLE = 'SHARE_PG_TEST_USER'
const DEFAULT_TEST_USER = 'qorpg'
const SERVICE_ROLE = 'share'

/** The name of the database an address of `createDatabase` points at, for statements about it. */
export const databaseNameOf = (url: string) => new URL(url).pathname.slice(1)

export interface ThrowawayPostgres {
  /** The password of the service's role, which must never show up in a log. */
  readonly password: string
  /** The address of a new, empty database owned by the service's (unprivileged) role. */
  createDatabase(): Promise<string>
  /** Runs a statement as the superuser, in the maintenance database. */
  admin(text: string, values?: unknown[]): Promise<pg.QueryResultRow[]>
  stop(): Promise<void>
}

export interface ThrowawayOptions {
  /** Keep fsync on, as a real deployment would: for figures, not for tests. */
  durable?: boolean
}

function binaries(): string {
  const hasServer = (dir: string) => existsSync(join(dir, 'initdb')) && existsSync(join(dir, 'postgres'))
  const named = process.env.PG_BIN?.trim()
  if (named) {
    if (hasServer(named)) return named
    throw new Error(`PG_BIN names ${named}, which holds no initdb and postgres`)
  }
  const onPath = (process.env.PATH ?? '').split(delimiter).find((dir) => dir !== '' && hasServer(dir))
  if (onPath) return onPath
  // Debian keeps them out of PATH, one folder per major version; the newest wins.
  const root = '/usr/lib/postgresql'
  const versions = existsSync(root) ? readdirSync(root).filter((name) => /^\d+$/.test(name)) : []
  const newest = versions.sort((a, b) => Number(b) - Number(a)).map((version) => join(root, version, 'bin')).find(hasServer)
  if (newest) return newest
  throw new Error('the PostgreSQL server binaries (initdb, postgres) were not found: install them (Debian: apt-get install postgresql) or name their folder in PG_BIN')
}

/** The user to run the server as: nobody different unless we are root. */
function serverUser(): { uid: number; gid: number } | undefined {
  if (process.getuid?.() !== 0) return undefined
  const name = process.env[TEST_USER_VARIABLE]?.trim() || DEFAULT_TEST_USER
  try {
    const id = (flag: string) => Number(execFileSync('id', [flag, name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim())
    const user = { uid: id('-u'), gid: id('-g') }
    if (user.uid === 0) throw new Error(`${name} is root`)
    return user
  } catch {
    throw new Error(
      `PostgreSQL will not run as root: create an unprivileged user (useradd --system --no-create-home ${DEFAULT_TEST_USER}) or name one in ${TEST_USER_VARIABLE}`,
    )
  }
}

async function freePort(): Promise<number> {
  const probe = createServer()
  await new Promise<void>((resolve, reject) => probe.once('error', reject).listen(0, '127.0.0.1', resolve))
  const { port } = probe.address() as { port: number }
  await new Promise((resolve) => probe.close(resolve))
  return port
}

// The server runs in the background and the shell waits for it, so the shell ends when the server
// does, for whatever reason; its folder goes with it. A watcher holds the parent's end of standard
// input: when the parent closes it, or dies, the server gets a fast shutdown.
const SUPERVISOR = `folder=$1
shift
exec 3<&0 0</dev/null
"$@" &
server=$!
{ read -r _ <&3; kill -INT "$server"; } 2>/dev/null &
wait "$server"
status=$?
rm -rf "$folder"
exit $status`

interface Running {
  stop(): Promise<void>
}

/** Starts the server and resolves once it accepts connections; rejects with its log if it exits first. */
async function run(folder: string, bin: string, args: string[], spawnAs: object): Promise<Running> {
  const child = spawn('sh', ['-c', SUPERVISOR, 'sh', folder, join(bin, 'postgres'), ...args], { ...spawnAs, stdio: ['pipe', 'ignore', 'pipe'] })
  const exited = once(child, 'exit')
  const log: string[] = []
  const lines = createInterface({ input: child.stderr })
  const stop = async () => {
    child.stdin.end()
    await exited
  }
  await new Promise<void>((resolve, reject) => {
    lines.on('line', (line) => {
      log.push(line)
      if (log.length > 50) log.shift()
      if (line.includes('database system is ready to accept connections')) resolve()
    })
    exited.then(() => reject(new Error(`PostgreSQL stopped before it was ready:\n${log.join('\n')}`)), reject)
  }).catch(async (error: unknown) => {
    await stop()
    throw error
  })
  return { stop }
}

export async function startThrowawayPostgres(options: ThrowawayOptions = {}): Promise<ThrowawayPostgres> {
  const bin = binaries()
  const user = serverUser()
  // A free port can be taken between the probe and the server's bind; another try settles it.
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnce(bin, user, options)
    } catch (error) {
      if (attempt >= 3 || !String(error).includes('could not bind')) throw error
    }
  }
}

async function startOnce(bin: string, user: { uid: number; gid: number } | undefined, options: ThrowawayOptions): Promise<ThrowawayPostgres> {
  const folder = await mkdtemp(join(tmpdir(), 'share-pg-'))
  const owned = async (path: string) => {
    if (user) await chown(path, user.uid, user.gid)
  }
  // Its own working folder: the server cannot enter the caller's when it runs as another user.
  const spawnAs = { ...user, cwd: folder, env: { PATH: process.env.PATH ?? '', LC_ALL: 'C' } }
  const superPassword = randomBytes(18).toString('hex')
  const password = randomBytes(18).toString('hex')
  let server: Running | undefined
  try {
    await owned(folder)
    const passwordFile = join(folder, 'superuser-password')
    await writeFile(passwordFile, superPassword, { mode: 0o600 })
    await owned(passwordFile)
    // Passwords even on loopback: the server is reachable by every local user while it runs.
    await promisify(execFile)(
      join(bin, 'initdb'),
      ['-D', join(folder, 'data'), '-U', 'postgres', `--pwfile=${passwordFile}`, '-A', 'scram-sha-256', '-E', 'UTF8', '--locale=C', '--no-sync'],
      spawnAs,
    )
    await rm(passwordFile)

    const port = await freePort()
    const settings = ['-c', 'max_connections=200', ...(options.durable ? [] : ['-c', 'fsync=off', '-c', 'full_page_writes=off'])]
    server = await run(folder, bin, ['-D', join(folder, 'data'), '-h', '127.0.0.1', '-p', String(port), '-k', folder, ...settings], spawnAs)

    const adminPool = new pg.Pool({ host: '127.0.0.1', port, user: 'postgres', password: superPassword, database: 'postgres', max: 2 })
    adminPool.on('error', () => undefined)
    const admin = async (text: string, values?: unknown[]) => (await adminPool.query(text, values)).rows
    await admin(`CREATE ROLE ${SERVICE_ROLE} LOGIN PASSWORD '${password}'`)
    let databases = 0
    let stopped: Promise<void> | undefined
    const running = server
    return {
      password,
      async createDatabase() {
        const name = `share_${++databases}`
        await admin(`CREATE DATABASE ${name} OWNER ${SERVICE_ROLE}`)
        return `postgres://${SERVICE_ROLE}:${password}@127.0.0.1:${port}/${name}`
      },
      admin,
      stop() {
        stopped ??= (async () => {
          await adminPool.end()
          await running.stop()
          await rm(folder, { recursive: true, force: true })
        })()
        return stopped
      },
    }
  } catch (error) {
    await server?.stop()
    await rm(folder, { recursive: true, force: true })
    throw error
  }
}
