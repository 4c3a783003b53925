import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import { simulatedHost } from './build/host-sim.ts'

// The conformance page, built apart from the app: `npm run build:conformance` writes
// dist-conformance/ for integrators to copy into the app. The "sim" mode adds the simulated host
// (and, on request, a hand that answers its dialogs) for `npm run conformance -- --against sim`.
export const conformanceRoot = fileURLToPath(new URL('./conformance', import.meta.url))
export const conformanceOutDir = fileURLToPath(new URL('./dist-conformance', import.meta.url))

export default defineConfig(({ mode }) => ({
  root: conformanceRoot,
  base: './',
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), '@contract': fileURLToPath(new URL('./contract', import.meta.url)) } },
  plugins: [simulatedHost(mode === 'sim', './sim/install.ts')],
  build: {
    outDir: conformanceOutDir,
    emptyOutDir: true,
    target: ['chrome87', 'es2020'],
    modulePreload: { polyfill: false },
    reportCompressedSize: false,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}))
