// A limit on generate per client address: a token bucket for each address, refilled at `perMinute`
// tokens a minute up to `burst`. Every generate may store up to the body limit for good, so one
// address must not be able to fill the database; a person sharing a few codes, or many people
// behind one carrier address, never meet the limit.
export interface RateLimit {
  /** Takes a token for `key`: 0 when one was there, otherwise the whole seconds until one will be. */
  take(key: string): number
}

export interface RateLimitOptions {
  /** Tokens a minute; 0 turns the limit off. */
  perMinute: number
  /** Tokens a bucket holds at most, and holds when new. */
  burst: number
  /** Buckets kept at most; the least recently used go first. */
  maxKeys?: number
}

interface Bucket {
  tokens: number
  at: number
}

export function rateLimit({ perMinute, burst, maxKeys = 100_000 }: RateLimitOptions, now: () => number = () => performance.now()): RateLimit {
  if (perMinute === 0) return { take: () => 0 }
  const perMs = perMinute / 60_000
  // A map keeps insertion order; a bucket is moved to the end on each use.
  const buckets = new Map<string, Bucket>()

  const level = (bucket: Bucket, time: number) => Math.min(burst, bucket.tokens + (time - bucket.at) * perMs)

  function forgetFull(time: number): void {
    for (const [key, bucket] of buckets) if (level(bucket, time) >= burst) buckets.delete(key)
    for (const key of buckets.keys()) {
      if (buckets.size < maxKeys) break
      buckets.delete(key)
    }
  }

  return {
    take(key) {
      const time = now()
      const known = buckets.get(key)
      const bucket = known ? { tokens: level(known, time), at: time } : { tokens: burst, at: time }
      buckets.delete(key)
      if (!known && buckets.size >= maxKeys) forgetFull(time)
      buckets.set(key, bucket)
      if (bucket.tokens >= 1) {
        bucket.tokens -= 1
        return 0
      }
      return Math.max(1, Math.ceil((1 - bucket.tokens) / perMs / 1000))
    },
  }
}
