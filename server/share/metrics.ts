// What the service tells Prometheus at /metrics. Each service has a registry of its own, so that
// several in one process (the tests) keep their counts apart.
import { collectDefaultMetrics, Counter, Gauge, Histogram, Registry } from 'prom-client'
import type { StoreConnections } from './store.js'

export interface MetricsSources {
  openConnections(): number
  /** The connection pool's use, where the store has one. */
  pool(): StoreConnections | undefined
  /** Whether the database answered the last time it was asked to. */
  databaseReady(): boolean
}

export type ServiceMetrics = ReturnType<typeof serviceMetrics>

/** Routes by name, not by the path a client sent, so that the label stays small. */
export type RouteLabel = 'generate' | 'resolve' | 'preflight' | 'healthz' | 'livez' | 'readyz' | 'metrics' | 'unknown' | 'none'

export function serviceMetrics(sources: MetricsSources) {
  const registry = new Registry()
  collectDefaultMetrics({ register: registry })
  const registers = [registry]
  return {
    registry,
    requests: new Counter({
      name: 'share_http_requests_total',
      help: 'Requests answered, by route and status; route "none" is a connection answered before a request was read.',
      labelNames: ['route', 'status'] as const,
      registers,
    }),
    duration: new Histogram({
      name: 'share_http_request_duration_seconds',
      help: 'Time from a request\'s headers to the end of its answer.',
      labelNames: ['route'] as const,
      buckets: [0.001, 0.0025, 0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10],
      registers,
    }),
    databaseErrors: new Counter({
      name: 'share_database_errors_total',
      help: 'Database failures: "unavailable" answered 503, "failed" answered 500, "connection" a pooled connection lost.',
      labelNames: ['kind'] as const,
      registers,
    }),
    codesStored: new Counter({ name: 'share_codes_stored_total', help: 'Short codes this instance stored for a new long code.', registers }),
    rateLimited: new Counter({ name: 'share_generate_rate_limited_total', help: 'Generates refused with 429 by the limit per client address.', registers }),
    openConnections: new Gauge({
      name: 'share_http_open_connections',
      help: 'Client connections open now.',
      registers,
      collect() {
        this.set(sources.openConnections())
      },
    }),
    pool: new Gauge({
      name: 'share_database_pool_connections',
      help: 'Database connections of the pool: "open" in all, "idle" of them, and "waiting" requests without one.',
      labelNames: ['state'] as const,
      registers,
      collect() {
        const pool = sources.pool()
        if (!pool) return
        this.set({ state: 'open' }, pool.open)
        this.set({ state: 'idle' }, pool.idle)
        this.set({ state: 'waiting' }, pool.waiting)
      },
    }),
    databaseReady: new Gauge({
      name: 'share_database_ready',
      help: '1 while the database answered its last request or check, 0 after it failed one.',
      registers,
      collect() {
        this.set(sources.databaseReady() ? 1 : 0)
      },
    }),
  }
}
