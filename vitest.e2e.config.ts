import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vitest/config'
import { pageRegistry } from './build/page-registry.ts'

// Journeys in real Chromium against the built app and the simulated host.
export default defineConfig({
  // The journeys read the page registry to visit every route.
  plugins: [pageRegistry(fileURLToPath(new URL('./', import.meta.url)))],
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/support/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 180000,
    fileParallelism: true,
  },
})
