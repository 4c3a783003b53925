// Settings of the share-code service, from the environment:
//   SHARE_HOST       address to listen on (127.0.0.1)
//   SHARE_PORT       port (8090; 0 picks a free one)
//   SHARE_DB         SQLite file (data/share-codes.sqlite in the project); its folder is created
//   SHARE_MAX_BYTES  largest request body in bytes (262144)
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { DEFAULT_MAX_BYTES, type ShareServiceOptions } from './service'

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

const projectRoot = fileURLToPath(new URL('../..', import.meta.url))

export function shareSettings(env: NodeJS.ProcessEnv = process.env): ShareServiceOptions {
  return {
    host: env.SHARE_HOST?.trim() || '127.0.0.1',
    port: integerSetting(env, 'SHARE_PORT', 8090, 0, 65535),
    dbPath: resolve(env.SHARE_DB?.trim() || resolve(projectRoot, 'data/share-codes.sqlite')),
    maxBytes: integerSetting(env, 'SHARE_MAX_BYTES', DEFAULT_MAX_BYTES, 1, 2 ** 30),
  }
}

/** The settings, or the reason they are wrong on stderr and exit code 2. */
export function shareSettingsOrExit(): ShareServiceOptions {
  try {
    return shareSettings()
  } catch (error) {
    if (!(error instanceof SettingError)) throw error
    console.error(error.message)
    process.exit(2)
  }
}
