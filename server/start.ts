// `npm start`: serves the demo build on 127.0.0.1 and says where to open it.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { startDemoServer } from './demo-server'

const root = fileURLToPath(new URL('../dist-demo', import.meta.url))
if (!existsSync(root)) {
  console.error('dist-demo/ is missing: run "npm run build:demo" first.')
  process.exit(1)
}

const port = Number.parseInt(process.env.PORT ?? '', 10)
const server = await startDemoServer({ root, port: Number.isInteger(port) && port >= 0 ? port : 8080 })
console.log(`Demo running. Open ${server.url}#/pages/set`)

let stopping = false
async function stop(signal: string): Promise<void> {
  if (stopping) return
  stopping = true
  console.log(`${signal}: stopping the demo server`)
  await server.close()
  process.exit(0)
}
process.once('SIGINT', () => void stop('SIGINT'))
process.once('SIGTERM', () => void stop('SIGTERM'))
