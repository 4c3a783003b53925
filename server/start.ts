// `npm start`: the share-code service, then the demo built to talk to it, served on 127.0.0.1.
//   PORT  port of the demo (8080); the share-code service takes the SHARE_* settings.
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { startDemoServer } from './demo-server'
import { startShareService } from './share/service'
import { shareSettingsOrExit } from './share/settings'
import { stopOnSignals } from './signals'

const projectRoot = fileURLToPath(new URL('..', import.meta.url))
const demoRoot = fileURLToPath(new URL('../dist-demo', import.meta.url))

const port = Number.parseInt(process.env.PORT ?? '', 10)
const shareSettings = shareSettingsOrExit()
// The demo's terminal is for the demo's own lines: the service's JSON lines only for trouble,
// unless SHARE_LOG_LEVEL asks for more.
if (!process.env.SHARE_LOG_LEVEL) shareSettings.logLevel = 'warn'
const share = await startShareService(shareSettings)
console.log(`Share-code service on ${share.url} (codes in ${share.store})`)

// The demo's pages call the service that runs here, wherever its port is.
process.env.VITE_SHARE_SERVICE_BASE ||= share.url
console.log('Building the demo…')
await build({ root: projectRoot, mode: 'demo', logLevel: 'warn', build: { outDir: demoRoot, emptyOutDir: true } })

const demo = await startDemoServer({ root: demoRoot, port: Number.isInteger(port) && port >= 0 ? port : 8080 })
console.log(`Demo running. Open ${demo.url}#/pages/set`)

stopOnSignals('stopping the demo and the share-code service', () => Promise.all([demo.close(), share.close()]))
