import { defineConfig } from 'unocss'
import presetIcons from '@unocss/preset-icons'

// Only the glyphs the screens name (i-ic:...) become CSS; no utility classes are generated.
export default defineConfig({
  presets: [presetIcons({ scale: 1, extraProperties: { display: 'inline-block', 'vertical-align': 'middle' } })],
  content: {
    pipeline: {
      include: [/\.(vue|ts)($|\?)/],
      exclude: [/node_modules/, /host-sim\//],
    },
  },
})
