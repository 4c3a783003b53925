// The yardstick for appending to a list: the app's own site list, every row drawn, saved as plain
// HTML with the app's style sheets and no script of the app, and a few lines that append the next
// rows with plain DOM calls when the document is scrolled to its end. Same rows, same CSS, same
// scroll: what the browser alone pays for an append to a longer document. Whatever the app pays
// beyond it is the price of Vue, Vant's list and the app's own code.
import { writeFile } from 'node:fs/promises'
import path from 'node:path'
import { pageScript } from './render'

export interface Snapshot {
  /** The document without scripts, holding the first page of rows. */
  html: string
  /** The rows after the first page, in order, as markup. */
  rest: string[]
}

// Runs in the app's page once every row is drawn, serialised: nothing from outside.
export function snapshotList(shown: number): Snapshot {
  const copy = document.documentElement.cloneNode(true) as HTMLElement
  copy.querySelectorAll('script, link[rel="modulepreload"]').forEach((element) => element.remove())
  const rows = [...copy.querySelectorAll('.paged-row')]
  const rest = rows.slice(shown).map((row) => {
    const markup = row.outerHTML
    row.remove()
    return markup
  })
  return { html: `<!doctype html>\n${copy.outerHTML}`, rest }
}

// Runs in the yardstick page: the next rows join the list when a scroll reaches within 100 px of
// the end, the offset the app's list uses.
function appendOnScroll(options: { pageSize: number; offset: number }): void {
  const rest = JSON.parse(document.getElementById('qor-rest')?.textContent ?? '[]') as string[]
  const template = document.createElement('template')
  addEventListener(
    'scroll',
    () => {
      const container = document.querySelector('.paged-list__rows')
      const scroller = document.scrollingElement ?? document.documentElement
      if (!container || rest.length === 0) return
      if (scroller.scrollHeight - (scrollY + innerHeight) > options.offset) return
      template.innerHTML = rest.splice(0, options.pageSize).join('')
      container.append(template.content)
    },
    { passive: true },
  )
}

/**
 * Writes the yardstick next to the build's index.html, so the style sheets resolve, and returns
 * its path. The script is a file of its own: the app's content security policy, kept so that both
 * pages run under the same rules, refuses inline scripts.
 */
export async function writeListYardstick(outDir: string, snapshot: Snapshot, pageSize: number): Promise<string> {
  const file = path.join(outDir, 'list-yardstick.html')
  await writeFile(path.join(outDir, 'list-yardstick.js'), pageScript(appendOnScroll, { pageSize, offset: 100 }))
  const data = JSON.stringify(snapshot.rest).replace(/</g, '\\u003c')
  const script =
    `<script type="application/json" id="qor-rest">${data}</script>\n` + '<script src="./list-yardstick.js"></script>\n'
  const at = snapshot.html.lastIndexOf('</body>')
  if (at === -1) throw new Error('the snapshot of the site list has no body')
  await writeFile(file, `${snapshot.html.slice(0, at)}${script}${snapshot.html.slice(at)}`)
  return file
}
