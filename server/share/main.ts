// `npm run share-service`: the share-code service on its own, configured from the environment
// (see settings.ts).
import { startShareService } from './service'
import { shareSettingsOrExit } from './settings'
import { stopOnSignals } from '../signals'

const service = await startShareService(shareSettingsOrExit())
console.log(`Share-code service on ${service.url}`)
stopOnSignals('finishing the requests in flight, then closing the database', () => service.close())
