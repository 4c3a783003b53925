// How the bench states its figures, shared by every part of the budget table so that a size or a
// time reads the same in each row.

export interface Row {
  figure: string
  measured: string
  budget: string
  result: 'pass' | 'FAIL' | 'info'
}

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`
export const ms = (value: number) => `${Math.round(value)} ms`
export const verdict = (ok: boolean): Row['result'] => (ok ? 'pass' : 'FAIL')

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2
}

/** The median and, after it, the range of the runs. */
export function spread(values: number[], format: (value: number) => string): string {
  return `${format(median(values))}  (${format(Math.min(...values))}–${format(Math.max(...values))})`
}
