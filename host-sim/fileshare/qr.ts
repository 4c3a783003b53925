// QR images as the host makes them for the share address: the symbol from a QR library, drawn
// black on white with a quiet zone, as a PNG.
import { create } from 'qrcode'

/** Modules of quiet zone around the symbol, and pixels per module. */
export const QR_MARGIN = 4
export const QR_SCALE = 8

/** The symbol's dark modules, row by row; `size` modules on each side. */
export function qrModules(text: string): { size: number; dark: (x: number, y: number) => boolean } {
  const { modules } = create(text, { errorCorrectionLevel: 'M' })
  return { size: modules.size, dark: (x, y) => modules.get(y, x) === 1 }
}

/** The Base64 text of the PNG image; empty where the page cannot draw (no canvas). */
export function qrPngBase64(text: string): string {
  const symbol = qrModules(text)
  const side = (symbol.size + 2 * QR_MARGIN) * QR_SCALE
  const canvas = document.createElement('canvas')
  canvas.width = side
  canvas.height = side
  const context = canvas.getContext('2d')
  if (!context) return ''
  context.fillStyle = '#ffffff'
  context.fillRect(0, 0, side, side)
  context.fillStyle = '#000000'
  for (let y = 0; y < symbol.size; y++) {
    for (let x = 0; x < symbol.size; x++) {
      if (symbol.dark(x, y)) context.fillRect((x + QR_MARGIN) * QR_SCALE, (y + QR_MARGIN) * QR_SCALE, QR_SCALE, QR_SCALE)
    }
  }
  return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '')
}
