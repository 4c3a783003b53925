// The yardstick for the settings home: the same groups and rows as plain HTML with inline CSS, no
// script, no web font. Whatever the app takes beyond this is the price of the framework and of how
// the app starts; the class names match the app's so one probe measures both pages.
import { mkdtemp, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'

export interface RowGroup {
  title: string
  rows: string[]
}

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char)

// Metrics follow Vant's cell (padding, 24 px line, hairline divider inset by 16 px) and the app's
// group titles and glyph box, so both pages lay out the same boxes.
const css = `
html, body { margin: 0; padding: 0; min-height: 100%; background: #f7f8fa; color: #323233;
  font-family: -apple-system, BlinkMacSystemFont, 'Helvetica Neue', Helvetica, 'PingFang SC', 'Noto Sans CJK SC',
    'Microsoft YaHei', Arial, sans-serif;
  -webkit-tap-highlight-color: transparent; -webkit-text-size-adjust: 100%; }
#app { min-height: 100vh; }
.qor-setting__group { margin-top: 4px; }
.qor-setting__group:last-child { margin-bottom: 20px; }
.qor-setting__group-title { margin: 0; padding: 14px 16px 6px; font-size: 13px; font-weight: 500; line-height: 16px; color: #969799; }
.qor-setting__rows { background: #fff; }
.qor-setting__row { position: relative; display: flex; align-items: center; box-sizing: border-box; width: 100%;
  padding: 10px 16px; overflow: hidden; font-size: 14px; line-height: 24px; background: #fff; cursor: pointer; }
.qor-setting__row::after { position: absolute; box-sizing: border-box; content: ' '; pointer-events: none;
  right: 16px; bottom: 0; left: 16px; border-bottom: 1px solid #ebedf0; transform: scaleY(.5); }
.qor-setting__row:last-child::after { display: none; }
a.qor-setting__row { color: inherit; text-decoration: none; }
.qor-setting__glyph { display: inline-block; flex: none; width: 22px; height: 22px; margin-right: 12px;
  border-radius: 5px; background: #1989fa; }
.qor-setting__cell-title { flex: 1; }
.qor-setting__title { display: block; }
.qor-setting__chevron { flex: none; width: 8px; height: 8px; margin: 0 4px 0 8px; border-top: 1.5px solid #969799;
  border-right: 1.5px solid #969799; transform: rotate(45deg); }
`

/** The page; `links` turns the rows it names (by title) into plain links to those addresses. */
export function staticPageHtml(groups: readonly RowGroup[], links: Readonly<Record<string, string>> = {}): string {
  const sections = groups
    .map((group) => {
      const rows = group.rows
        .map((title) => {
          const inside =
            `<span class="qor-setting__glyph" aria-hidden="true"></span>` +
            `<div class="qor-setting__cell-title"><span class="qor-setting__title">${escape(title)}</span></div>` +
            `<i class="qor-setting__chevron" aria-hidden="true"></i>`
          const link = links[title]
          return link === undefined
            ? `<div class="qor-setting__row" role="button" tabindex="0">${inside}</div>`
            : `<a class="qor-setting__row" href="${escape(link)}">${inside}</a>`
        })
        .join('\n')
      return `<section class="qor-setting__group"><h3 class="qor-setting__group-title">${escape(group.title)}</h3>\n<div class="qor-setting__rows">\n${rows}\n</div></section>`
    })
    .join('\n')
  return `<!doctype html>
<html lang="zh-Hans">
<head>
<meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />
<meta name="color-scheme" content="light dark" />
<title>LocalPage</title>
<style>${css}</style>
</head>
<body>
<div id="app"><div class="qor-setting">
${sections}
</div></div>
</body>
</html>
`
}

/** Writes the page into a fresh temporary folder and returns the file's path. */
export async function writeStaticPage(groups: readonly RowGroup[], links: Readonly<Record<string, string>> = {}, dir?: string): Promise<string> {
  dir ??= await mkdtemp(path.join(tmpdir(), 'qor-bench-static-'))
  const file = path.join(dir, 'index.html')
  await writeFile(file, staticPageHtml(groups, links))
  return file
}
