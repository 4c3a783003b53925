// `npm run share-service`: the share-code service on its own, configured from the environment.
//   SHARE_HOST       address to listen on (127.0.0.1)
//   SHARE_PORT       port (8090; 0 picks a free one)
//   SHARE_DB         SQLite file (data/share-codes.sqlite in the project); its folder is created
//   SHARE_MAX_BYTES  largest request body in bytes (262144)
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { DEFAULT_MAX_BYTES, startShareService } from './service'

function integerSetting(name: string, fallback: number, min: number, max: number): number {
  const text = process.env[name]?.trim()
  if (!text) return fallback
  const value = Number(text)
  if (!Number.isInteger(value) || value < min || value > max) {
    console.error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`)
    process.exit(2)
  }
  return value
}

const projectRoot = fileURLToPath(new URL('../..', import.meta.url))
const service = await startShareService({
  host: process.env.SHARE_HOST?.trim() || '127.0.0.1',
  port: integerSetting('SHARE_PORT', 8090, 0, 65535),
  dbPath: resolve(process.env.SHARE_DB?.trim() || resolve(projectRoot, 'data/share-codes.sqlite')),
  maxBytes: integerSetting('SHARE_MAX_BYTES', DEFAULT_MAX_BYTES, 1, 2 ** 30),
})
console.log(`Share-code service on ${service.url}`)

let stopping = false
async function stop(signal: string): Promise<void> {
  if (stopping) return
  stopping = true
  console.log(`${signal}: finishing the requests in flight, then closing the database`)
  await service.close()
  process.exit(0)
}
process.once('SIGINT', () => void stop('SIGINT'))
process.once('SIGTERM', () => void stop('SIGTERM'))
