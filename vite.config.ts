import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { contentSecurityPolicy } from './build/content-security-policy.ts'
import { simulatedHost } from './build/host-sim.ts'
import { vantIcons } from './build/vant-icons.ts'
import { glyphs } from './build/glyphs.ts'
import { earlyDrawing, earlyDrawingSources } from './build/early-drawing.ts'
import { pageRegistry } from './build/page-registry.ts'
import { toolkitMessagesApart } from './build/toolkit-messages.ts'
import { compileHints } from './build/compile-hints.ts'

// Defaults of src/settings.ts that the policy needs at build time.
const settingDefaults = { internalOrigin: 'https://qor.internal', shareServiceBase: 'https://api.qor.app' }

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const demo = mode === 'demo'
  return {
    base: './',
    define: {
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), '@contract': fileURLToPath(new URL('./contract', import.meta.url)) } },
    plugins: [
      vue(),
      pageRegistry(fileURLToPath(new URL('./', import.meta.url))),
      glyphs({ registry: fileURLToPath(new URL('./src/shell/glyphs.ts', import.meta.url)) }),
      earlyDrawing(earlyDrawingSources(new URL('./', import.meta.url)), {
        enabled: !demo,
        env: { ...env, MODE: mode, DEV: false, PROD: true, BASE_URL: './' },
      }),
      Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
      toolkitMessagesApart(),
      vantIcons(),
      contentSecurityPolicy(env, settingDefaults),
      simulatedHost(demo),
      compileHints(['editor']),
    ],
    build: {
      target: ['chrome87', 'es2020'],
      rollupOptions: {
        // The code editor is a page of its own, framed by the screens that edit code.
        input: {
          index: fileURLToPath(new URL('./index.html', import.meta.url)),
          editor: fileURLToPath(new URL('./static/editor.html', import.meta.url)),
        },
        // Shared chunks and style sheets named by their hash alone: the entry lists every file a
        // screen may preload, and the names cost a kilobyte of the document's first script.
        // `vite build --manifest` says which sources each file holds.
        output: { chunkFileNames: 'assets/[hash].js', assetFileNames: 'assets/[hash][extname]' },
      },
      modulePreload: { polyfill: false },
      reportCompressedSize: false,
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  }
})
