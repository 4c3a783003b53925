// @vitest-environment node
import { expect, it } from 'vitest'
import './test-support'
import { rateLimit } from './rate-limit'

/** Runs takes at the given times (ms) and gives the answers, one address unless a key is named. */
function takes(options: Parameters<typeof rateLimit>[0], steps: [at: number, key?: string][]): number[] {
  let now = 0
  const limit = rateLimit(options, () => now)
  return steps.map(([at, key = 'a']) => {
    now = at
    return limit.take(key)
  })
}

it.each<[name: string, options: Parameters<typeof rateLimit>[0], steps: [number, string?][], answers: number[]]>([
  ['lets a burst through at once, then asks to wait for the next token', { perMinute: 60, burst: 3 }, [[0], [0], [0], [0]], [0, 0, 0, 1]],
  ['refills at the rate', { perMinute: 60, burst: 2 }, [[0], [0], [500], [1000], [1000]], [0, 0, 1, 0, 1]],
  ['says how long a slow rate makes one wait', { perMinute: 2, burst: 1 }, [[0], [1000]], [0, 29]],
  ['never refills beyond the burst', { perMinute: 60, burst: 2 }, [[0], [60_000], [60_000], [60_000]], [0, 0, 0, 1]],
  ['keeps addresses apart', { perMinute: 1, burst: 1 }, [[0, 'a'], [0, 'b'], [0, 'a']], [0, 0, 60]],
  ['is off at a rate of 0', { perMinute: 0, burst: 1 }, [[0], [0], [0]], [0, 0, 0]],
  // Full buckets are forgotten first; a bucket still empty is kept.
  ['forgets full buckets to stay within its size', { perMinute: 1, burst: 1, maxKeys: 2 }, [[0, 'a'], [0, 'b'], [120_000, 'c'], [120_000, 'd'], [120_000, 'c']], [0, 0, 0, 0, 60]],
])('%s', (_name, options, steps, answers) => {
  expect(takes(options, steps)).toEqual(answers)
})
