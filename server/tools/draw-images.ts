// Draws the demo's built-in images and sample device pictures (run once with tsx; the output is
// committed). Shapes only, so every pixel is ours.
import { write } from './output'
import { encodePng } from './png'

type Rgba = [number, number, number, number]
const CLEAR: Rgba = [0, 0, 0, 0]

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

// A photo: sky over hills with a sun, in soft gradients.
function photo(width: number, height: number): Buffer {
  return encodePng(width, height, (x, y) => {
    const hill = height * 0.62 + Math.sin(x / 37) * 18 + Math.sin(x / 13) * 5
    if (y > hill) {
      const shade = Math.round(((y - hill) / (height - hill)) * 50)
      return [46 - Math.round(shade / 3), 125 - shade, 50, 255]
    }
    if (Math.hypot(x - width * 0.72, y - height * 0.28) < height * 0.1) return [255, 214, 90, 255]
    const sky = y / hill
    return [Math.round(110 + sky * 90), Math.round(170 + sky * 60), 235, 255]
  })
}

// A phone screenshot: status bar, title bar and a list of rows.
function screenshot(width: number, height: number): Buffer {
  return encodePng(width, height, (x, y) => {
    if (y < 12) return [30, 30, 30, 255]
    if (y < 44) return [25, 118, 210, 255]
    const row = Math.floor((y - 52) / 40)
    const inRow = (y - 52) % 40
    if (y >= 52 && row < 7 && inRow > 6 && inRow < 34) {
      if (x > 12 && x < 36 && inRow > 10 && inRow < 30) return [255, 196, 61, 255]
      if (x > 46 && x < width - 24 - (row % 3) * 18 && inRow > 14 && inRow < 22) return [90, 90, 96, 255]
    }
    return [248, 248, 250, 255]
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
write('device/storage/emulated/0/DCIM/Camera/IMG_20240803_184512.png', photo(320, 240))
write('device/storage/emulated/0/DCIM/Camera/PHOTO.PNG', photo(160, 120))
write('device/storage/emulated/0/Pictures/Screenshots/Screenshot_20240915_083012.png', screenshot(180, 360))
