// The report: what a run found, and the same as text for the command line and the page.
import type { Row, Verdict } from './probe'

export type Counts = Record<Verdict, number>

export interface Report {
  startedAt: string
  finishedAt: string
  userAgent: string
  hostFound: boolean
  ticked: string[]
  counts: Counts
  rows: Row[]
}

/** Verdicts that mean the host disagrees with the contract. */
export const failing: readonly Verdict[] = ['wrong-shape', 'no-reply', 'callback-never-came', 'not-implemented']

export function countVerdicts(rows: readonly Row[]): Counts {
  const counts: Counts = { conforms: 0, 'wrong-shape': 0, 'no-reply': 0, 'callback-never-came': 0, 'not-implemented': 0, 'not-run': 0 }
  for (const row of rows) counts[row.verdict] += 1
  return counts
}

export const verdictLabels: Record<Verdict, string> = {
  conforms: 'conforms',
  'wrong-shape': 'wrong shape',
  'no-reply': 'no reply',
  'callback-never-came': 'callback never came',
  'not-implemented': 'not implemented',
  'not-run': 'not run',
}

/** What a row says beyond its verdict: each problem with where and its JSON path, or the note. */
export function detailOf(row: Row): string {
  const problems = row.problems.map((problem) => `${problem.at} ${problem.path} ${problem.message}`)
  return [...problems, ...(row.note ? [row.note] : [])].join('; ')
}

export function summaryOf(report: Report): string {
  const parts = (Object.keys(verdictLabels) as Verdict[]).filter((verdict) => report.counts[verdict] > 0).map((verdict) => `${report.counts[verdict]} ${verdictLabels[verdict]}`)
  return parts.join(', ')
}

export const conformsAll = (report: Report) => report.hostFound && failing.every((verdict) => report.counts[verdict] === 0)

/** A plain-text table: verdict, row, detail; one line per row, grouped as the suite ran. */
export function reportTable(report: Report): string {
  const width = Math.max(...Object.values(verdictLabels).map((label) => label.length))
  const idWidth = Math.min(48, Math.max(9, ...report.rows.map((row) => row.id.length)))
  const lines = [`${'verdict'.padEnd(width)}  ${'operation'.padEnd(idWidth)}  detail`]
  let group = ''
  for (const row of report.rows) {
    if (row.group !== group) {
      group = row.group
      lines.push('', `[${group}]`)
    }
    lines.push(`${verdictLabels[row.verdict].padEnd(width)}  ${row.id.padEnd(idWidth)}  ${detailOf(row)}`.trimEnd())
  }
  lines.push('', summaryOf(report))
  return lines.join('\n')
}
