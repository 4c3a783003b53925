// `npm run share-service` (and, built, `npm run share-service:production`): the share-code service
// on its own, configured from the environment (see settings.ts). Every line it writes to standard
// output is JSON; a start that fails says why in one plain line on standard error.
import { serviceLogger } from './logger.js'
import { startShareService, type ShareService } from './service.js'
import { shareSettingsOrExit } from './settings.js'
import { stopOnSignals } from '../signals.js'

const settings = shareSettingsOrExit()
// When it listens and when it stops are said at any level but silent: supervisors wait for them.
const log = serviceLogger(settings.logLevel === 'silent' ? 'silent' : 'info')
let service: ShareService | undefined
// Listening for signals from the very start: a stop asked for while the store is still opening
// ends the process then and there.
stopOnSignals('finishing the requests in flight, then closing the database', async () => await service?.close(), (line) => log.info(line))
try {
  service = await startShareService(settings)
} catch (error) {
  // A database that refuses us, a store that cannot be made, a port already taken: one line says which.
  console.error(`The share-code service could not start: ${error instanceof Error ? error.message : String(error)}`)
  process.exit(1)
}
log.info({ url: service.url, store: service.store }, `Share-code service on ${service.url} (codes in ${service.store})`)
