// Draws the icons of the demo's seeded user agents and search engines: a letter on a coloured
// disc, as small SVG files among the built-in images (run once with tsx; the output is committed).
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const icons: Record<string, [letter: string, colour: string]> = {
  ua_android: ['A', '#188038'],
  ua_iphone: ['i', '#5f6368'],
  ua_ipad: ['P', '#5f6368'],
  ua_windows: ['W', '#1a73e8'],
  ua_mac: ['M', '#3c4043'],
  ua_bot: ['G', '#c5221f'],
  ua_chrome: ['C', '#188038'],
  ua_firefox: ['F', '#c13b00'],
  ua_safari: ['S', '#1a73e8'],
  ua_edge: ['E', '#0c59a4'],
  ua_linux: ['L', '#3c4043'],
  ua_wechat: ['微', '#07a35a'],
  se_baidu: ['百', '#2932e1'],
  se_google: ['G', '#1a73e8'],
  se_bing: ['B', '#00809d'],
  se_sogou: ['搜', '#d84a0f'],
  se_360: ['3', '#138a3e'],
  se_duckduckgo: ['D', '#c8481f'],
  se_yandex: ['Y', '#d6300f'],
  se_zhihu: ['知', '#0066ff'],
  se_bilibili: ['B', '#d13a70'],
  se_github: ['G', '#24292f'],
  se_wikipedia: ['W', '#3c4043'],
  se_group: ['聚', '#6f42c1'],
}

const folder = fileURLToPath(new URL('../inner-file/drawable/', import.meta.url))
mkdirSync(folder, { recursive: true })
for (const [name, [letter, colour]] of Object.entries(icons)) {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">` +
    `<circle cx="24" cy="24" r="24" fill="${colour}"/>` +
    `<text x="24" y="32" font-family="sans-serif" font-size="22" font-weight="700" fill="#fff" text-anchor="middle">${letter}</text>` +
    `</svg>\n`
  writeFileSync(`${folder}${name}.svg`, svg)
}
