// Settings of the share-code service, from the environment (the README has the table):
//   SHARE_HOST                address to listen on (127.0.0.1)
//   SHARE_PORT                port (8090; 0 picks a free one)
//   SHARE_DATABASE_URL        postgres:// address of a PostgreSQL database; unset keeps the codes in SQLite
//   SHARE_DATABASE_POOL       connections to that database at most, per instance (10)
//   SHARE_DB                  SQLite file (data/share-codes.sqlite in the project); its folder is created
//   SHARE_MAX_BYTES           largest request body in bytes (262144)
//   SHARE_MAX_HEADER_BYTES    largest request line and headers in bytes (8192)
//   SHARE_HEADERS_TIMEOUT_MS  time for a request's headers to arrive (10000)
//   SHARE_REQUEST_TIMEOUT_MS  time for a whole request to arrive, at least the headers' (30000)
//   SHARE_IDLE_TIMEOUT_MS     a connection silent both ways this long is closed (5000)
//   SHARE_MAX_CONNECTIONS     open connections at most (1000)
//   SHARE_GENERATE_PER_MINUTE generates a minute per client address (60; 0 lifts the limit)
//   SHARE_GENERATE_BURST      generates a client address may make at once (30)
//   SHARE_TRUST_PROXY         proxies in front that append to X-Forwarded-For (0)
//   SHARE_LOG_LEVEL           fatal, error, warn, info, debug, trace or silent (info)
// Any other SHARE_ variable is refused: a misspelt one would otherwise be silently ignored.
import { existsSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Level } from 'pino'
import { LOG_LEVELS } from './logger.js'
import { DEFAULT_POOL_SIZE } from './postgres-store.js'
import { DEFAULT_LIMITS, type ShareServiceLimits, type ShareServiceOptions } from './service.js'

export class SettingError extends Error {}

function integerSetting(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const text = env[name]?.trim()
  if (!text) return fallback
  const value = Number(text)
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new SettingError(`${name} must be a whole number from ${min} to ${max}, not "${text}"`)
  }
  return value
}

const HOUR_MS = 3_600_000

// Each limit with its variable and the range it may take.
const LIMITS: [key: keyof ShareServiceLimits, variable: string, min: number, max: number][] = [
  ['maxBytes', 'SHARE_MAX_BYTES', 1, 2 ** 30],
  // Below about 1 KiB not even a browser's ordinary headers fit; Node takes at most 16 MiB.
  ['maxHeaderBytes', 'SHARE_MAX_HEADER_BYTES', 1024, 2 ** 24],
  ['headersTimeoutMs', 'SHARE_HEADERS_TIMEOUT_MS', 1, HOUR_MS],
  ['requestTimeoutMs', 'SHARE_REQUEST_TIMEOUT_MS', 1, HOUR_MS],
  ['idleTimeoutMs', 'SHARE_IDLE_TIMEOUT_MS', 1, HOUR_MS],
  ['maxConnections', 'SHARE_MAX_CONNECTIONS', 1, 1_000_000],
  ['generatePerMinute', 'SHARE_GENERATE_PER_MINUTE', 0, 1_000_000],
  ['generateBurst', 'SHARE_GENERATE_BURST', 1, 1_000_000],
]

const KNOWN = new Set([
  'SHARE_HOST',
  'SHARE_PORT',
  'SHARE_DATABASE_URL',
  'SHARE_DATABASE_POOL',
  'SHARE_DB',
  'SHARE_TRUST_PROXY',
  'SHARE_LOG_LEVEL',
  ...LIMITS.map(([, variable]) => variable),
])

/** How many single-letter edits turn one name into the other. */
function distance(a: string, b: string): number {
  let row = Array.from({ length: b.length + 1 }, (_, i) => i)
  for (let i = 1; i <= a.length; i++) {
    const next = [i]
    for (let j = 1; j <= b.length; j++) next[j] = Math.min(row[j]! + 1, next[j - 1]! + 1, row[j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1))
    row = next
  }
  return row[b.length]!
}

function refuseUnknown(env: NodeJS.ProcessEnv): void {
  const unknown = Object.keys(env)
    .filter((name) => name.startsWith('SHARE_') && !KNOWN.has(name))
    .sort()
  if (unknown.length === 0) return
  const named = unknown.map((name) => {
    // A slip of a few letters, or a name cut short.
    const [closest] = [...KNOWN].sort((a, b) => distance(name, a) - distance(name, b))
    const guess = [...KNOWN].find((known) => known.startsWith(name)) ?? (closest && distance(name, closest) <= 3 ? closest : undefined)
    return guess ? `${name} (did you mean ${guess}?)` : name
  })
  throw new SettingError(`unknown setting${unknown.length === 1 ? '' : 's'} ${named.join(', ')}; the share-code service reads ${[...KNOWN].join(', ')}`)
}

function logLevel(env: NodeJS.ProcessEnv): Level | 'silent' {
  const text = env.SHARE_LOG_LEVEL?.trim().toLowerCase()
  if (!text) return 'info'
  const levels: string[] = [...LOG_LEVELS, 'silent']
  if (!levels.includes(text)) throw new SettingError(`SHARE_LOG_LEVEL must be one of ${levels.join(', ')}, not "${text}"`)
  return text as Level | 'silent'
}

/** The folder of the project's package.json, whether this runs from the sources or from the build. */
function projectRoot(): string {
  let folder = dirname(fileURLToPath(import.meta.url))
  while (!existsSync(join(folder, 'package.json')) && dirname(folder) !== folder) folder = dirname(folder)
  return folder
}

function databaseUrl(env: NodeJS.ProcessEnv): string | undefined {
  const text = env.SHARE_DATABASE_URL?.trim()
  if (!text) return undefined
  // The address may hold a password, so the message never repeats it.
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase()
  if ((scheme !== 'postgres' && scheme !== 'postgresql') || !URL.canParse(text)) {
    throw new SettingError('SHARE_DATABASE_URL must be an address of the form postgres://user:password@host:port/database')
  }
  return text
}

export function shareSettings(env: NodeJS.ProcessEnv = process.env): ShareServiceOptions & ShareServiceLimits {
  refuseUnknown(env)
  const limits = { ...DEFAULT_LIMITS }
  for (const [key, variable, min, max] of LIMITS) limits[key] = integerSetting(env, variable, DEFAULT_LIMITS[key], min, max)
  // The request's time-out runs from its first byte too, so Node refuses a longer one for the headers.
  if (limits.headersTimeoutMs > limits.requestTimeoutMs) {
    throw new SettingError(
      `SHARE_HEADERS_TIMEOUT_MS (${limits.headersTimeoutMs}) must not be longer than SHARE_REQUEST_TIMEOUT_MS (${limits.requestTimeoutMs})`,
    )
  }
  return {
    host: env.SHARE_HOST?.trim() || '127.0.0.1',
    port: integerSetting(env, 'SHARE_PORT', 8090, 0, 65535),
    databaseUrl: databaseUrl(env),
    databasePoolSize: integerSetting(env, 'SHARE_DATABASE_POOL', DEFAULT_POOL_SIZE, 1, 1000),
    dbPath: resolve(env.SHARE_DB?.trim() || resolve(projectRoot(), 'data/share-codes.sqlite')),
    trustProxy: integerSetting(env, 'SHARE_TRUST_PROXY', 0, 0, 100),
    logLevel: logLevel(env),
    ...limits,
  }
}

/** The settings, or the reason they are wrong in one line on stderr and exit code 2. */
export function shareSettingsOrExit(): ShareServiceOptions {
  try {
    return shareSettings()
  } catch (error) {
    if (!(error instanceof SettingError)) throw error
    console.error(`The share-code service could not start: ${error.message}`)
    process.exit(2)
  }
}
