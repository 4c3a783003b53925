// A PostgreSQL server of its own for the tests and the benchmark: initdb into a temporary folder,
// listening on 127.0.0.1 on a free port with its socket in that folder, and gone, folder and all,
// when stopped or when the process that started it dies, whichever comes first.
//
// Run as root, the server runs as an unprivileged account (postgres-tools.ts says which, and where
// the binaries are looked for).
import { execFile, spawn } from 'node:child_process'
import { randomBytes } from 'node:crypto'
import { once } from 'node:events'
import { chown, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import pg from 'pg'
import { findPostgresBinaries, POSTGRES_MISSING, serverAccount } from './postgres-tools'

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
  /** Shuts the server down as `pg_ctl restart -m <mode>` would and starts it again on the same data. */
  restart(mode: ShutdownMode): Promise<void>
  /** Shuts the server down; the function returned starts it again, on the same port and data. */
  shutDown(mode: ShutdownMode): Promise<() => Promise<void>>
  stop(): Promise<void>
}

export interface ThrowawayOptions {
  /** Keep fsync on, as a real deployment would: for figures, not for tests. */
  durable?: boolean
}

function binaries(): string {
  const found = findPostgresBinaries()
  if (!found) throw new Error(POSTGRES_MISSING)
  return found
}

async function freePort(): Promise<number> {
  const probe = createServer()
  await new Promise<void>((resolve, reject) => probe.once('error', reject).listen(0, '127.0.0.1', resolve))
  const { port } = probe.address() as { port: number }
  await new Promise((resolve) => probe.close(resolve))
  return port
}

// pg_ctl runs the server in the background. A watcher holds the parent's end of standard input:
// when the parent closes it, or dies, the watcher stops the server and removes its folder, so
// nothing is left behind whatever becomes of the parent.
const WATCHER = `exec 3<&0 0</dev/null
read -r _ <&3
"$1" stop -D "$2/data" -m fast -w >/dev/null 2>&1
rm -rf "$2"`

/** How a server is stopped: "fast" ends every session at once, "immediate" aborts without a checkpoint. */
export type ShutdownMode = 'fast' | 'immediate'

interface Control {
  start(): Promise<void>
  shutDown(mode: ShutdownMode): Promise<void>
  /** Stops the server for good and removes its folder. */
  stop(): Promise<void>
}

/** Runs the server under pg_ctl; `start` resolves once it accepts connections, or rejects with its log. */
function control(folder: string, bin: string, serverArgs: string[], spawnAs: object): Control {
  const pgCtl = join(bin, 'pg_ctl')
  const data = join(folder, 'data')
  const logFile = join(folder, 'server.log')
  const watcher = spawn('sh', ['-c', WATCHER, 'sh', pgCtl, folder], { ...spawnAs, stdio: ['pipe', 'ignore', 'ignore'] })
  const watcherExited = once(watcher, 'exit')
  const ctl = (args: string[]) => promisify(execFile)(pgCtl, args, spawnAs)
  return {
    async start() {
      try {
        await ctl(['start', '-D', data, '-l', logFile, '-w', '-t', '30', '-o', serverArgs.join(' ')])
      } catch {
        const log = await readFile(logFile, 'utf8').catch(() => '')
        throw new Error(`PostgreSQL stopped before it was ready:\n${log.split('\n').slice(-50).join('\n')}`)
      }
    },
    async shutDown(mode) {
      await ctl(['stop', '-D', data, '-m', mode, '-w'])
    },
    async stop() {
      watcher.stdin!.end()
      await watcherExited
    },
  }
}

export async function startThrowawayPostgres(options: ThrowawayOptions = {}): Promise<ThrowawayPostgres> {
  const bin = binaries()
  const user = serverAccount()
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
  let server: Control | undefined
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
    server = control(folder, bin, ['-h', '127.0.0.1', '-p', String(port), '-k', folder, ...settings], spawnAs)
    await server.start()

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
      async restart(mode) {
        await running.shutDown(mode)
        await running.start()
      },
      async shutDown(mode) {
        await running.shutDown(mode)
        return () => running.start()
      },
      stop() {
        stopped ??= (async () => {
          await adminPool.end()
          await running.stop()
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
