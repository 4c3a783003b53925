import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

// Two projects: code that runs in Node (the servers, the build, the scripts, and any file named
// *.node.test.ts) tests without a document; everything else gets a document, the screens'
// catalogues and Vant.
const nodeTests = ['server/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts', 'contract/**/*.test.ts', '**/*.node.test.ts']
const outside = ['**/node_modules/**', 'dist*/**', 'tests/e2e/**']

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      restoreMocks: true,
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: nodeTests,
            exclude: outside,
            // Run as root, the throwaway PostgreSQL servers need an account to run as.
            globalSetup: ['server/share/postgres-test-account.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: './tests/support/dom-environment.ts',
            include: ['**/*.test.ts'],
            exclude: [...outside, ...nodeTests],
            setupFiles: ['tests/support/setup.ts'],

            server: { deps: { inline: [/vant\/es\/.*style/] } },
          },
        },
      ],
    },
  }),
)
