// Builds the production app and the demo once, and serves the demo on 127.0.0.1 for every journey.
import { resolve } from 'node:path'
import type { TestProject } from 'vitest/node'
import { build } from 'vite'
import { startDemoServer } from '../../../server/demo-server'

const root = resolve(import.meta.dirname, '../../..')

declare module 'vitest' {
  export interface ProvidedContext {
    demoUrl: string
    distDir: string
  }
}

export default async function setup(project: TestProject) {
  const quiet = { root, logLevel: 'warn' as const, configFile: resolve(root, 'vite.config.ts') }
  await build({ ...quiet, mode: 'production' })
  await build({ ...quiet, mode: 'demo', build: { outDir: resolve(root, 'dist-demo'), emptyOutDir: true } })
  const server = await startDemoServer({ root: resolve(root, 'dist-demo'), port: 0 })
  project.provide('demoUrl', server.url)
  project.provide('distDir', resolve(root, 'dist'))
  return () => server.close()
}
