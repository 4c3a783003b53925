// How far each length of a home-page design may go and still show the page: none below 0 (a
// negative gap or padding pushes the search box and the icons off the page), none beyond a maximum
// in each unit (a 999vh padding leaves nothing on the screen). One table, applied wherever a design
// is read (reading.ts), stored and imported (the customiser), and offered (the customiser's
// sliders end at the bound).
import type { Home2Config } from '@contract/host'

/** The most a length may be, in each of the units the customiser writes. */
export interface LengthBound {
  px: number
  vw: number
  vh: number
}

export const designLengthBounds: Readonly<Record<string, LengthBound>> = {
  'logo.textSize': { px: 200, vw: 50, vh: 25 },
  'icon.radius': { px: 100, vw: 25, vh: 12 },
  'icon.width': { px: 150, vw: 40, vh: 20 },
  'icon.textSize': { px: 60, vw: 15, vh: 8 },
  'icon.gap': { px: 150, vw: 40, vh: 20 },
  'icon.paddingTop': { px: 300, vw: 80, vh: 40 },
  'icon.paddingLeft': { px: 150, vw: 40, vh: 20 },
  'icon.paddingRight': { px: 150, vw: 40, vh: 20 },
  'search.height': { px: 200, vw: 50, vh: 25 },
  'search.borderWidth': { px: 20, vw: 5, vh: 3 },
  'search.borderRadius': { px: 200, vw: 50, vh: 25 },
  'search.rightIcon.size': { px: 100, vw: 25, vh: 12 },
  'search.marginGap': { px: 150, vw: 40, vh: 20 },
  'page.paddingTop': { px: 500, vw: 100, vh: 60 },
  'page.paddingBottom': { px: 400, vw: 80, vh: 50 },
}

// Lengths in the other units the style sheet takes, bounded as the unit they stand nearest to.
const otherUnits: Record<string, (bound: LengthBound) => number> = {
  em: (bound) => bound.px / 16,
  rem: (bound) => bound.px / 16,
  pt: (bound) => bound.px * 0.75,
  '%': (bound) => bound.vw,
  vmin: (bound) => Math.min(bound.vw, bound.vh),
  vmax: (bound) => Math.max(bound.vw, bound.vh),
}

const LENGTH = /^([-+]?(?:\d+(?:\.\d+)?|\.\d+))(px|vw|vh|vmin|vmax|em|rem|%|pt)$/i

/** The most a length in `unit` may be under `bound`. */
export function boundIn(bound: LengthBound, unit: string): number | undefined {
  const lower = unit.toLowerCase()
  return lower === 'px' || lower === 'vw' || lower === 'vh' ? bound[lower] : otherUnits[lower]?.(bound)
}

/**
 * The length held within its bound: unchanged when it is within it (or is no length at all, which
 * the style sheet leaves out anyway), else the nearest end written in its own unit.
 */
export function boundedLength(value: unknown, bound: LengthBound): unknown {
  if (typeof value !== 'string') return value
  const length = LENGTH.exec(value.trim())
  if (!length) return value
  const [, number, unit] = length as unknown as [string, string, string]
  const most = boundIn(bound, unit)
  if (most === undefined) return value
  const amount = Number(number)
  if (amount < 0) return `0${unit}`
  if (amount > most) return `${Number(most.toFixed(2))}${unit}`
  return value
}

/** The design with every length held within the table's bounds; the design itself is not changed. */
export function boundedDesign<T extends Home2Config>(design: T): T {
  // A design is JSON (stored, shared or being edited): a JSON copy leaves the caller's alone.
  const copy = JSON.parse(JSON.stringify(design)) as T
  for (const [path, bound] of Object.entries(designLengthBounds)) {
    const keys = path.split('.')
    const last = keys.pop() as string
    const node = keys.reduce<unknown>((at, key) => (at && typeof at === 'object' ? (at as Record<string, unknown>)[key] : undefined), copy)
    if (!node || typeof node !== 'object' || !(last in node)) continue
    const record = node as Record<string, unknown>
    record[last] = boundedLength(record[last], bound)
  }
  return copy
}
