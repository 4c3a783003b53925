// `npm run share-service`: the share-code service on its own, configured from the environment
// (see settings.ts).
import { startShareService, type ShareService } from './service'
import { shareSettingsOrExit } from './settings'
import { stopOnSignals } from '../signals'

let service: ShareService
try {
  service = await startShareService(shareSettingsOrExit())
} catch (error) {
  // A database that refuses us, or a port already taken: one line says which.
  console.error(`The share-code service could not start: ${error instanceof Error ? error.message : String(error)}`)
  process.exit(1)
}
console.log(`Share-code service on ${service.url} (codes in ${service.store})`)
stopOnSignals('finishing the requests in flight, then closing the database', () => service.close())
