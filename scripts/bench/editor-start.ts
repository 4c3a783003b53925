// The code-editor page's start with a 1 MB userscript: a framing page beside the build's
// index.html plays the code screen (the same `_initCode` and `cfg` globals, the same frame), and
// the clock runs from inserting the frame until the editor's ready message, and until the frame
// after it is painted. From file://, 4x CPU throttling, a fresh context per load, as the rest of
// the bench. Twice: as the code screen opens a script (editable, with the userscript help and
// checks), and as the read-only text view opens a file.
import { rm, writeFile } from 'node:fs/promises'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import type { Browser } from 'playwright-core'
import { editorConfig, type EditorConfig } from '../../src/components/code-edit/exchange'
import { userscriptAssist } from '../../src/features/userscripts/userscript-help'
import { editorTexts } from '../../src/components/code-edit/editor-texts'
import { registerCatalogue, setLocale, translate } from '../../src/locale/translate'
import sharedTexts from '../../src/locale/zh-Hans'
import userscriptTexts from '../../src/features/userscripts/locale/zh-Hans'
import { EDITOR_PAGE } from './build'
import { median, ms, spread, type Row } from './figures'
import { launchChromium, throttledContext } from './render'

export const SCRIPT_BYTES = 1_000_000
const FRAME_PAGE = 'bench-editor-start.html'
const SCRIPT_FILE = 'bench-editor-script.js'
const LIMIT_MS = 60_000

/** A userscript of at least `bytes` characters (ASCII, so as many bytes): a metadata block and many small functions. */
export function largeUserscript(bytes = SCRIPT_BYTES): string {
  const head = [
    '// ==UserScript==',
    '// @name          Bench Script',
    '// @namespace     https://bench.example',
    '// @version       1.0.0',
    '// @description   A large script for the editor bench',
    '// @match         https://*.example.com/*',
    `// @icon          data:image/png;base64,${'iVBORw0KGgoAAAANSUhEUg'.repeat(40)}`,
    '// @grant         GM_setValue',
    '// @grant         GM_getValue',
    '// ==/UserScript==',
    '',
  ].join('\n')
  const parts = [head]
  let length = head.length
  for (let index = 0; length < bytes; index++) {
    const part = [
      `function step${index}(items, options = {}) {`,
      `  const limit = options.limit ?? ${index % 97}`,
      '  const seen = new Map()',
      '  for (const item of items) {',
      `    if (typeof item === 'string' && item.length > limit) seen.set(item, (seen.get(item) || 0) + 1)`,
      `    else if (item && item.id === ${index}) GM_setValue('last', { id: item.id, at: Date.now() })`,
      '  }',
      `  return [...seen.entries()].filter(([, count]) => count > 1).map(([text]) => \`\${text}:${index}\`)`,
      '}',
      '',
    ].join('\n')
    parts.push(part)
    length += part.length + 1
  }
  return parts.join('\n')
}

export interface StartVariant {
  label: string
  config: EditorConfig
}

// The screens hand the page its words in the language in use: here Simplified Chinese, as the tests speak.
setLocale('zh-Hans')
registerCatalogue('zh-Hans', sharedTexts)
registerCatalogue('zh-Hans', userscriptTexts)

export const startVariants: StartVariant[] = [
  { label: 'as the code screen opens a script', config: editorConfig(false, 'javascript', { label: translate('userscripts.gm_code.label'), userscript: userscriptAssist(), texts: editorTexts() }) },
  { label: 'read-only, as the text view opens a file', config: editorConfig(true, 'javascript', { label: 'bench.user.js', texts: editorTexts() }) },
]

// The framing page: it gives the editor its text and settings and times its start.
function framePage(): string {
  return `<!doctype html>
<html><head><meta charset="UTF-8"><title>bench</title>
<script src="./${SCRIPT_FILE}"></script>
</head><body style="margin:0">
<script>
  const config = JSON.parse(decodeURIComponent(location.hash.slice(1)))
  window.cfg = config
  window._initCode = async () => window.__benchScript
  const state = { insertedAt: 0, readyAt: null, paintedAt: null, longTasks: [] }
  window.__editorStart = new Promise((resolve) => {
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => state.longTasks.push(entry.duration))).observe({ type: 'longtask', buffered: true })
    addEventListener('message', (event) => {
      if (state.readyAt !== null || event.source !== frame.contentWindow) return
      state.readyAt = performance.now()
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => {
          state.paintedAt = performance.now()
          resolve(state)
        }
        channel.port2.postMessage(null)
      })
    })
  })
  const frame = document.createElement('iframe')
  frame.id = 'f'
  frame.style.cssText = 'display:block;width:100%;height:100vh;border:0'
  frame.src = '${EDITOR_PAGE}'
  state.insertedAt = performance.now()
  document.body.append(frame)
</script>
</body></html>
`
}

export interface StartRun {
  /** Frame inserted → the editor's ready message. */
  ready: number
  /** Frame inserted → the frame after the ready message painted. */
  painted: number
  longestTask: number
}

/** Writes the framing page and the script beside `appDir`'s index.html; returns the files to remove. */
export async function writeStartPage(appDir: string, script: string): Promise<string[]> {
  const files = [path.join(appDir, FRAME_PAGE), path.join(appDir, SCRIPT_FILE)]
  await writeFile(files[0]!, framePage())
  await writeFile(files[1]!, `window.__benchScript = ${JSON.stringify(script)}\n`)
  return files
}

/** One cold start of the editor page of the build in `appDir` (its start page written). */
export async function startOnce(browser: Browser, appDir: string, variant: StartVariant): Promise<StartRun> {
  const { context, page } = await throttledContext(browser)
  try {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    const url = `${pathToFileURL(path.join(appDir, FRAME_PAGE)).href}#${encodeURIComponent(JSON.stringify(variant.config))}`
    await page.goto(url, { waitUntil: 'load', timeout: LIMIT_MS })
    const state = (await page.evaluate(
      (limit) =>
        Promise.race([
          (window as unknown as { __editorStart: Promise<unknown> }).__editorStart,
          new Promise((_, reject) => setTimeout(() => reject(new Error(`the editor page was not ready within ${limit} ms`)), limit)),
        ]),
      LIMIT_MS,
    )) as { insertedAt: number; readyAt: number; paintedAt: number; longTasks: number[] }
    const shown = await page.frameLocator('#f').locator('.cm-line').first().textContent()
    if (shown !== '// ==UserScript==') throw new Error(`the editor shows "${shown}" first, not the script`)
    if (errors.length) throw new Error(`the editor page threw: ${errors.join('; ')}`)
    return { ready: state.readyAt - state.insertedAt, painted: state.paintedAt - state.insertedAt, longestTask: Math.max(0, ...state.longTasks) }
  } finally {
    await context.close()
  }
}

export function startRows(label: string, runs: StartRun[]): Row[] {
  return [
    { figure: `code-editor page start, 1 MB script, ${label}: ready (median of ${runs.length})`, measured: spread(runs.map((run) => run.ready), ms), budget: '', result: 'info' },
    { figure: '  and painted', measured: spread(runs.map((run) => run.painted), ms), budget: '', result: 'info' },
    { figure: '  longest task', measured: ms(median(runs.map((run) => run.longestTask))), budget: '', result: 'info' },
  ]
}

/** The editor page's start with the 1 MB script on the bench's build, after one warm-up load of each variant. */
export async function measureEditorStart(options: { appDir: string; runs: number }): Promise<Row[]> {
  const files = await writeStartPage(options.appDir, largeUserscript())
  const browser = await launchChromium()
  try {
    console.log(`\nCode-editor page start with a ${SCRIPT_BYTES / 1e6} MB userscript: frame inserted → ready message, and → the next frame painted.`)
    const rows: Row[] = []
    for (const variant of startVariants) {
      await startOnce(browser, options.appDir, variant)
      const runs: StartRun[] = []
      for (let run = 0; run < options.runs; run++) runs.push(await startOnce(browser, options.appDir, variant))
      process.stdout.write(`  ${variant.label}: ${runs.map((run) => ms(run.ready)).join(', ')}\n`)
      rows.push(...startRows(variant.label, runs))
    }
    return rows
  } finally {
    await browser.close()
    await Promise.all(files.map((file) => rm(file, { force: true })))
  }
}
