// Small text formatters shared by the screens.

const units: ReadonlyArray<readonly [bigint, string]> = [
  [1073741824n, 'GB'],
  [1048576n, 'MB'],
  [1024n, 'KB'],
]

/** `size` / `divisor` with exactly two decimals, rounded to nearest from the exact quotient, ties up. */
function twoDecimals(size: number, divisor: bigint): string {
  if (!Number.isInteger(size)) return (size / Number(divisor)).toFixed(2)
  const hundredths = BigInt(size) * 100n
  let whole = hundredths / divisor
  if ((hundredths % divisor) * 2n >= divisor) whole += 1n
  const text = whole.toString().padStart(3, '0')
  return `${text.slice(0, -2)}.${text.slice(-2)}`
}

/** A byte count as "512 B", "1.13 KB", "1.00 MB" or "2.50 GB". */
export function size2Str(size: number): string {
  if (!(size >= 1024)) return `${size} B`
  for (const [divisor, unit] of units) {
    if (size >= Number(divisor)) return `${twoDecimals(size, divisor)} ${unit}`
  }
  return `${size} B`
}

function pad(part: number): string {
  return Number.isNaN(part) ? 'NaN' : String(part).padStart(2, '0')
}

/** Local date and time as "yyyy-MM-dd HH:mm:ss"; an invalid instant gives "NaN" in every part. */
export function parseTime(time: number): string {
  const at = new Date(time)
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
  return `${date} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

/** The text cut to `max` UTF-16 units (from `start`) followed by "...", when it is longer than `max`. */
export function maxStr(text: string, start = 0, max = 20): string {
  return text.length > max ? `${text.substring(start, max)}...` : text
}

/**
 * A text of the host's or of a share code, isolated for direction inside a longer text: a
 * right-to-left override (or any direction) in it cannot turn around the text after it
 * (FIRST STRONG ISOLATE … POP DIRECTIONAL ISOLATE). Elements of the screens isolate with CSS or
 * <bdi>; this is for texts joined into one.
 */
export function isolated(text: string): string {
  return text === '' ? '' : `\u2068${text}\u2069`
}

/** `maxStr` of a text of the host's, the kept part isolated and the "..." outside it. */
export function isolatedMaxStr(text: string, start = 0, max = 20): string {
  return text.length > max ? `${isolated(text.substring(start, max))}...` : isolated(text)
}
