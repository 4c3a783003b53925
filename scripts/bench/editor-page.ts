// The code-editor page: what it fetches, against its own budget, and whether anything of it
// reaches the app's document or a screen other than the editor screens (which only frame it).
import path from 'node:path'
import { EDITOR_PAGE, sum, type EditorPageReport } from './build'
import { kB, verdict, type Row } from './figures'

export const EDITOR_BUDGET = 180_000

/** The rows of the budget table for the editor page. */
export function editorPageRows(report: EditorPageReport): Row[] {
  const total = sum(report.files)
  return [
    {
      figure: `code-editor page ${EDITOR_PAGE} JS+CSS gzip (${report.files.map((file) => path.basename(file.file)).join(', ')})`,
      measured: kB(total),
      budget: `≤ ${kB(EDITOR_BUDGET)}`,
      result: verdict(total <= EDITOR_BUDGET),
    },
    {
      figure: 'code-editor packages in files the app document or its screens load',
      measured: report.packagesInApp.length ? report.packagesInApp.join(', ') : 'none',
      budget: 'none',
      result: verdict(report.packagesInApp.length === 0),
    },
    {
      figure: '  files the editor page shares with the app (its exchange with the framing screen)',
      measured: report.sharedWithApp.length ? report.sharedWithApp.map((file) => path.basename(file)).join(', ') : 'none',
      budget: '',
      result: 'info',
    },
  ]
}
