// The working record is reached by dotted paths ("search.rightIcon.size"). A record made elsewhere
// may lack a member, or hold something else in its place: writing creates what the path needs.
import type { Home2Config } from '@contract/host'
import { isRecord, type JsonRecord } from '@/shell/bridge/read'
import { shownText } from '../design/reading'

export function readField(record: Home2Config, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (isRecord(node) ? node[key] : undefined), record)
}

export function writeField(record: Home2Config, path: string, value: unknown): void {
  const keys = path.split('.')
  const last = keys.pop() as string
  let node: JsonRecord = record
  for (const key of keys) {
    if (!isRecord(node[key])) node[key] = {}
    node = node[key] as JsonRecord
  }
  node[last] = value
}

/**
 * Where the slider starts for a length: the number written in the field, in whole steps ("56px"
 * 56, "1.5px" 2, "0px" 0), held inside the slider's range; 1 when the field holds no digit.
 */
export function sliderStart(value: unknown, min: number, max: number): number {
  const written = /[-+]?\d+(?:\.\d+)?/.exec(shownText(value))
  if (!written) return 1
  return Math.min(max, Math.max(min, Math.round(Number(written[0]))))
}
