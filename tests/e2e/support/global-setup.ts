// Builds the production app, the demo and the test pages once, and serves them on 127.0.0.1 with a
// share-code service of their own for every journey.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import type { TestProject } from 'vitest/node'
import { build } from 'vite'
import { startDemoServer } from '../../../server/demo-server'
import { startShareService } from '../../../server/share/service'
import { buildAgainstSim } from '../../../scripts/conformance-sim'

const root = resolve(import.meta.dirname, '../../..')

declare module 'vitest' {
  export interface ProvidedContext {
    demoUrl: string
    distDir: string
    testPagesUrl: string
    shareServiceUrl: string
    conformanceSimDir: string
  }
}

export default async function setup(project: TestProject) {
  const dataDir = mkdtempSync(join(tmpdir(), 'qor-e2e-'))
  const share = await startShareService({ port: 0, dbPath: join(dataDir, 'share-codes.sqlite'), log: () => undefined })
  // The demo and the test pages talk to this run's service.
  process.env.VITE_SHARE_SERVICE_BASE = share.url

  // The test runner sets NODE_ENV to "test", which Vite would keep: Vue's development build and
  // templates compiled apart from their scripts. The journeys must drive what ships.
  process.env.NODE_ENV = 'production'
  const quiet = { root, logLevel: 'warn' as const, configFile: resolve(root, 'vite.config.ts') }
  // npm run bench holds the files to their size budgets; the journeys' builds skip Vite's general
  // warning about large chunks (the code editor's page is one by design).
  const sizesUnchecked = { chunkSizeWarningLimit: Number.POSITIVE_INFINITY }
  // The journeys open the production build where it is built, not where the host keeps it: its
  // policy must admit the scripts and pages of that folder.
  process.env.VITE_ASSET_FOLDER = resolve(root, 'dist')
  await build({ ...quiet, mode: 'production', build: sizesUnchecked })
  await build({ ...quiet, mode: 'demo', build: { ...sizesUnchecked, outDir: resolve(root, 'dist-demo'), emptyOutDir: true } })
  await build({
    ...quiet,
    mode: 'demo',
    build: {
      ...sizesUnchecked,
      outDir: resolve(dataDir, 'test-pages'),
      emptyOutDir: true,
      rollupOptions: { input: { shareCodes: resolve(root, 'tests/e2e/pages/share-codes.html') } },
    },
  })

  await buildAgainstSim(resolve(dataDir, 'conformance-sim'))

  // Shared files go out on free ports, not the demo's 9999, so that two runs never meet.
  const demo = await startDemoServer({ root: resolve(root, 'dist-demo'), port: 0, sharePorts: 'free' })
  const testPages = await startDemoServer({ root: resolve(dataDir, 'test-pages'), port: 0, sharePorts: 'free' })
  project.provide('demoUrl', demo.url)
  project.provide('distDir', resolve(root, 'dist'))
  project.provide('testPagesUrl', testPages.url)
  project.provide('shareServiceUrl', share.url)
  project.provide('conformanceSimDir', resolve(dataDir, 'conformance-sim'))
  return async () => {
    await Promise.all([demo.close(), testPages.close(), share.close()])
    rmSync(dataDir, { recursive: true, force: true })
  }
}
