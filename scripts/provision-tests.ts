// The first step of `npm test`: the Node version, Chromium for the browser tests and PostgreSQL's
// server binaries for the share-code store tests. What is missing is installed when this machine
// can install system packages; otherwise the run stops here with one line saying what to do.
import { readFileSync } from 'node:fs'
import { findChromium } from '../tests/e2e/support/chromium.ts'
import { findPostgresBinaries } from '../server/share/postgres-tools.ts'
import { aptInstall, systemInstaller } from './provision/apt.ts'
import { meetsEngine, missingLine, plan, type Tool } from './provision/plan.ts'

const tools: Tool[] = [
  { name: 'Chromium', package: 'chromium', setting: 'CHROMIUM_PATH', find: () => findChromium() },
  { name: "PostgreSQL's server binaries", package: 'postgresql', setting: 'PG_BIN', find: () => findPostgresBinaries() },
]

function stop(line: string): never {
  console.error(line)
  process.exit(1)
}

try {
  const engine = (JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { engines: { node: string } }).engines.node
  if (!meetsEngine(process.versions.node, engine)) stop(`npm test needs Node ${engine}; this is Node ${process.versions.node}`)

  const first = plan(tools, systemInstaller)
  if (first.kind === 'stop') stop(first.line)
  if (first.kind === 'install') {
    console.log(`Installing ${first.packages.join(' ')} for the tests (${first.command} install)`)
    aptInstall(first.packages)
    const still = tools.filter((tool) => !tool.find())
    if (still.length > 0) stop(missingLine(still, `${first.command} install ${first.packages.join(' ')} did not bring it`))
  }
} catch (error) {
  stop(`npm test cannot start: ${(error as Error).message}`)
}
