// The code-editor page: what it fetches, against its own budget, and whether anything of it
// reaches the app's document or a screen other than the editor screens (which only frame it).
import { readFile } from 'node:fs/promises'
import path from 'node:path'
import type { Manifest } from 'vite'
import { EDITOR_PAGE, sizeOf, sum, type FileSize } from './build'

export const EDITOR_BUDGET = 180_000

export interface EditorPageReport {
  files: FileSize[]
  /** Files of the editor page that other entries or screens load too (the exchange both speak). */
  sharedWithApp: string[]
  /** Packages of the editor page in files the app loads; should be none. */
  packagesInApp: string[]
}

/** The package a bundled module comes from, or null for the project's own code. */
function packageOf(id: string): string | null {
  return /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(id)?.[1] ?? null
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

export async function editorPageReport(outDir: string, chunkModuleIds: Record<string, string[]>): Promise<EditorPageReport> {
  const manifest = JSON.parse(await readFile(path.join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest
  if (!manifest[EDITOR_PAGE]) throw new Error(`the build has no ${EDITOR_PAGE}`)
  const editorFiles = closure(manifest, [EDITOR_PAGE], 'static')
  const appKeys = Object.keys(manifest).filter((key) => manifest[key]?.isEntry && key !== EDITOR_PAGE)
  const appFiles = closure(manifest, appKeys, 'all')
  const sharedWithApp = [...editorFiles].filter((file) => appFiles.has(file))
  // The packages the editor page brings, which no other file may bring into the app.
  const editorPackages = new Set([...editorFiles].flatMap((file) => (chunkModuleIds[file] ?? []).map(packageOf)).filter((name) => name !== null))
  const appPackages = new Set([...appFiles].flatMap((file) => (chunkModuleIds[file] ?? []).map(packageOf)))
  return {
    files: await Promise.all([...editorFiles].map(async (file) => ({ ...(await sizeOf(path.join(outDir, file))), file }))),
    sharedWithApp,
    packagesInApp: [...editorPackages].filter((name) => appPackages.has(name)),
  }
}

export interface EditorPageRow {
  figure: string
  measured: string
  budget: string
  result: 'pass' | 'FAIL' | 'info'
}

/** The rows of the budget table for the editor page. */
export async function editorPageRows(
  outDir: string,
  chunkModuleIds: Record<string, string[]>,
  kB: (bytes: number) => string,
): Promise<EditorPageRow[]> {
  const report = await editorPageReport(outDir, chunkModuleIds)
  const total = sum(report.files)
  return [
    {
      figure: `code-editor page ${EDITOR_PAGE} JS+CSS gzip (${report.files.map((file) => path.basename(file.file)).join(', ')})`,
      measured: kB(total),
      budget: `≤ ${kB(EDITOR_BUDGET)}`,
      result: total <= EDITOR_BUDGET ? 'pass' : 'FAIL',
    },
    {
      figure: 'code-editor packages in files the app document or its screens load',
      measured: report.packagesInApp.length ? report.packagesInApp.join(', ') : 'none',
      budget: 'none',
      result: report.packagesInApp.length === 0 ? 'pass' : 'FAIL',
    },
    {
      figure: '  files the editor page shares with the app (its exchange with the framing screen)',
      measured: report.sharedWithApp.length ? report.sharedWithApp.map((file) => path.basename(file)).join(', ') : 'none',
      budget: '',
      result: 'info',
    },
  ]
}
