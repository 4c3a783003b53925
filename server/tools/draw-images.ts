// Draws the demo's built-in images and sample device pictures (run once with tsx; the output is
// committed). Shapes only, so every pixel is ours.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from './png'

type Rgba = [number, number, number, number]
const CLEAR: Rgba = [0, 0, 0, 0]

function write(relative: string, png: Buffer): void {
  const target = fileURLToPath(new URL(`../${relative}`, import.meta.url))
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, png)
}

// Home-page logo: a blue ring around a dot on a transparent ground.
function logo(size: number): Buffer {
  const centre = size / 2
  return encodePng(size, size, (x, y) => {
    const distance = Math.hypot(x + 0.5 - centre, y + 0.5 - centre)
    const shade = Math.round(200 - (y / size) * 80)
    if (distance > size * 0.3 && distance < size * 0.44) return [25, 137, shade + 50, 255]
    if (distance < size * 0.14) return [7, 193, 96, 255]
    return CLEAR
  })
}

// Folder icon: a tab and a body in amber.
function folder(size: number): Buffer {
  const unit = size / 16
  return encodePng(size, size, (x, y) => {
    const u = x / unit
    const v = y / unit
    if (v >= 3 && v < 5 && u >= 1.5 && u < 7) return [240, 170, 40, 255]
    if (v >= 4.5 && v < 13.5 && u >= 1.5 && u < 14.5) return [255, 196, 61, 255]
    return CLEAR
  })
}

// A round site icon with a lighter inner square, in a given colour.
function siteIcon(size: number, colour: [number, number, number]): Buffer {
  const centre = size / 2
  return encodePng(size, size, (x, y) => {
    const distance = Math.hypot(x + 0.5 - centre, y + 0.5 - centre)
    if (distance >= size / 2) return CLEAR
    const inner = Math.abs(x + 0.5 - centre) < size / 6 && Math.abs(y + 0.5 - centre) < size / 6
    const [r, g, b] = colour
    return inner ? [Math.min(255, r + 90), Math.min(255, g + 90), Math.min(255, b + 90), 255] : [r, g, b, 255]
  })
}

write('inner-file/drawable/logo2_300_t.png', logo(300))
write('inner-file/mipmap/folder1.png', folder(96))
write('inner-file/mipmap/ic_launcher.png', logo(48))
write('device/storage/emulated/0/Pictures/qor-icon.png', siteIcon(64, [25, 137, 250]))
write('device/data/user/0/app.qor.browser/files/icon/example.com.png', siteIcon(48, [238, 10, 36]))
write('device/data/user/0/app.qor.browser/files/icon/news.example.org.png', siteIcon(48, [7, 160, 96]))
write('device/data/user/0/app.qor.browser/files/icon/video.example.cn.png', siteIcon(48, [255, 120, 0]))
write('device/data/user/0/app.qor.browser/files/icon/bbs.example.net.png', siteIcon(48, [114, 46, 209]))
