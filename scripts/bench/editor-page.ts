// The code-editor page: what it fetches, against its own budget, and whether anything of it
// reaches the app's document or a screen other than the editor screens (which only frame it).
import { readFile } from 'node:fs/promises'
import path from 'node:path'
import type { Manifest } from 'vite'
import { EDITOR_PAGE, sizeOf, sum, type FileSize } from './build'

export const EDITOR_BUDGET = 180_000

export interface EditorPageReport {
  files: FileSize[]
  /** Files of the editor page that other entries or screens load too; should be none. */
  sharedWithApp: string[]
}

function closure(manifest: Manifest, start: string[], follow: 'static' | 'all'): Set<string> {
  const files = new Set<string>()
  const seen = new Set<string>()
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || seen.has(key)) return
    seen.add(key)
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imported of chunk.imports ?? []) visit(imported)
    if (follow === 'all') for (const imported of chunk.dynamicImports ?? []) visit(imported)
  }
  start.forEach(visit)
  return files
}

export async function editorPageReport(outDir: string): Promise<EditorPageReport> {
  const manifest = JSON.parse(await readFile(path.join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest
  if (!manifest[EDITOR_PAGE]) throw new Error(`the build has no ${EDITOR_PAGE}`)
  const editorFiles = closure(manifest, [EDITOR_PAGE], 'static')
  const appKeys = Object.keys(manifest).filter((key) => manifest[key]?.isEntry && key !== EDITOR_PAGE)
  const appFiles = closure(manifest, appKeys, 'all')
  return {
    files: await Promise.all([...editorFiles].map(async (file) => ({ ...(await sizeOf(path.join(outDir, file))), file }))),
    sharedWithApp: [...editorFiles].filter((file) => appFiles.has(file)),
  }
}

export interface EditorPageRow {
  figure: string
  measured: string
  budget: string
  result: 'pass' | 'FAIL'
}

/** The rows of the budget table for the editor page. */
export async function editorPageRows(outDir: string, kB: (bytes: number) => string): Promise<EditorPageRow[]> {
  const report = await editorPageReport(outDir)
  const total = sum(report.files)
  return [
    {
      figure: `code-editor page ${EDITOR_PAGE} JS+CSS gzip (${report.files.map((file) => path.basename(file.file)).join(', ')})`,
      measured: kB(total),
      budget: `≤ ${kB(EDITOR_BUDGET)}`,
      result: total <= EDITOR_BUDGET ? 'pass' : 'FAIL',
    },
    {
      figure: 'code-editor files loaded by the app document or its screens',
      measured: report.sharedWithApp.length ? report.sharedWithApp.join(', ') : 'none',
      budget: 'none',
      result: report.sharedWithApp.length === 0 ? 'pass' : 'FAIL',
    },
  ]
}
