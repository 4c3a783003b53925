// Delays between attempts to reach something that is away: doubling from the first to the
// largest, each drawn between half and all of its step, so that instances which lost their
// database together do not knock on it together when it comes back.
export interface Backoff {
  next(): number
}

export function backoff({ firstMs, maxMs }: { firstMs: number; maxMs: number }, random: () => number = Math.random): Backoff {
  let step = firstMs
  return {
    next() {
      const delay = step / 2 + random() * (step / 2)
      step = Math.min(maxMs, step * 2)
      return Math.round(delay)
    },
  }
}
