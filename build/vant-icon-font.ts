// Vant inlines its 26 KB icon font into the CSS as Base64, with a remote fallback. The font is
// emitted as a file of its own instead (the entry CSS stays small) and the remote address is
// dropped (the pages load nothing from the network).
import type { Plugin } from 'vite'

const FONT_FACE_SRC = /src:url\(data:font\/woff2;(?:charset=utf-8;)?base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(?:,url\([^)]*\)\s*format\("woff"\))*/
// A data: address is left alone by Vite's CSS address resolution until it is replaced below.
const PLACEHOLDER = 'data:font/woff2;qor-vant-icon-font'

export function vantIconFont(): Plugin {
  let fontRef: string | undefined
  let isBuild = false
  return {
    name: 'qor:vant-icon-font',
    enforce: 'pre',
    configResolved(config) {
      isBuild = config.command === 'build'
    },
    transform(code, id) {
      if (!/vant\/(es|lib)\/icon\/index\.css/.test(id)) return null
      const match = FONT_FACE_SRC.exec(code)
      if (!match?.[1]) return null
      if (!isBuild) return code.replace(FONT_FACE_SRC, `src:url(data:font/woff2;base64,${match[1]}) format("woff2")`)
      fontRef = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(match[1], 'base64') })
      return code.replace(FONT_FACE_SRC, `src:url(${PLACEHOLDER}) format("woff2")`)
    },
    generateBundle(_, bundle) {
      if (!fontRef) return
      const fontFile = this.getFileName(fontRef)
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && file.fileName.endsWith('.css') && typeof file.source === 'string') {
          const depth = file.fileName.split('/').length - 1
          const relative = depth === 0 ? `./${fontFile}` : '../'.repeat(depth) + fontFile
          file.source = file.source.split(PLACEHOLDER).join(relative)
        }
      }
    },
  }
}
