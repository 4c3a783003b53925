// The share codes in PostgreSQL, for several service instances on one database. What a single
// instance promises must hold across all of them, so the database decides who wins: the hash of a
// long code is unique, and a generate is one INSERT ... ON CONFLICT, never a look-up followed by
// a write that another instance could slip between.
import pg, { type PoolClient, type QueryConfig, type QueryResultRow } from 'pg'
import { backoff } from './backoff.js'
import { drawShortCode, hashOf, MAX_DRAWS, noFreeCode, StoreUnavailable, storeLogger, type ShareStore, type ShareStoreOptions } from './store.js'

const { Pool, DatabaseError } = pg

export const DEFAULT_POOL_SIZE = 10

// Each entry takes the schema one version further; the table share_schema remembers how far a
// database has come. Entries are never edited once released, only appended.
const MIGRATIONS = [
  `CREATE TABLE share_codes (
     short_code text PRIMARY KEY,
     long_hash bytea NOT NULL UNIQUE CHECK (octet_length(long_hash) = 32),
     long_code text NOT NULL,
     created_at timestamptz NOT NULL DEFAULT now()
   )`,
]

// Any number will do as long as every instance uses the same one.
const SCHEMA_LOCK = 7_305_861_202

/**
 * One attempt to store a long code under a drawn short code, answering the short code the long
 * code ends up with. Zero rows means the attempt settled nothing: the drawn code was taken, or
 * another instance stored this long code a moment ago and this statement's snapshot predates that
 * commit (ON CONFLICT saw the row, the SELECT cannot). A fresh attempt settles either case.
 * `same` compares the texts in the database, so a hash collision cannot hand out somebody else's
 * code and a repeated generate does not carry the long code back over the wire.
 */
const SAVE = `
  WITH inserted AS (
    INSERT INTO share_codes (short_code, long_hash, long_code) VALUES ($1::text, $2::bytea, $3::text)
    ON CONFLICT DO NOTHING
    RETURNING short_code
  )
  SELECT short_code, true AS same, true AS created FROM inserted
  UNION ALL
  SELECT short_code, long_code = $3::text AS same, false AS created FROM share_codes WHERE long_hash = $2::bytea`

const FIND = 'SELECT long_code FROM share_codes WHERE short_code = $1'

/** The database answers, but cannot hold the codes as they are: no retry mends that. */
class SchemaRefused extends Error {}

/** Connection trouble and an overloaded or stopping server: classes 08, 53 and 57 of the error codes. */
const UNAVAILABLE_CLASSES = new Set(['08', '53', '57'])

const unavailable = (error: unknown) =>
  new StoreUnavailable(`the database is unavailable: ${error instanceof Error ? error.message : String(error)}`, { cause: error })

/** The error of a query to pass on: StoreUnavailable when the database gave up on us, as it is otherwise. */
function classify(error: unknown): unknown {
  if (error instanceof StoreUnavailable || error instanceof SchemaRefused) return error
  if (error instanceof DatabaseError && !UNAVAILABLE_CLASSES.has(error.code?.slice(0, 2) ?? '')) return error
  // Anything else the driver throws is the connection itself failing: reset, timed out.
  return unavailable(error)
}

/** Where the database is, without the user name or password. */
function describe(url: string): string {
  try {
    const parsed = new URL(url)
    const database = decodeURIComponent(parsed.pathname.slice(1)) || '(default database)'
    const host = parsed.host || parsed.searchParams.get('host') || 'localhost'
    return `PostgreSQL database ${database} on ${host}`
  } catch {
    return 'PostgreSQL'
  }
}

async function migrate(client: PoolClient): Promise<void> {
  await client.query('BEGIN')
  try {
    // Instances that start together queue here, so only the first creates anything; CREATE ...
    // IF NOT EXISTS alone still fails for the loser of a race on the system catalogues.
    await client.query('SELECT pg_advisory_xact_lock($1)', [SCHEMA_LOCK])
    await client.query('CREATE TABLE IF NOT EXISTS share_schema (version integer NOT NULL)')
    const { rows } = await client.query<{ version: number | null }>('SELECT max(version) AS version FROM share_schema')
    const current = rows[0]?.version ?? 0
    if (current > MIGRATIONS.length) {
      throw new SchemaRefused(`the share-code tables are at version ${current}, newer than this service (${MIGRATIONS.length}): run a newer release`)
    }
    for (let version = current; version < MIGRATIONS.length; version++) {
      await client.query(MIGRATIONS[version]!)
      await client.query('INSERT INTO share_schema (version) VALUES ($1)', [version + 1])
    }
    await client.query('COMMIT')
  } catch (error) {
    await client.query('ROLLBACK').catch(() => undefined)
    throw error
  }
}

async function checkEncoding(client: PoolClient): Promise<void> {
  // Codes hold Chinese text; a database in another encoding would refuse or garble it.
  const { rows } = await client.query<{ server_encoding: string }>('SHOW server_encoding')
  const encoding = rows[0]?.server_encoding
  if (encoding !== 'UTF8') throw new SchemaRefused(`the database must use the UTF8 encoding, not ${encoding}`)
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error))

export async function openPostgresStore(url: string, options: ShareStoreOptions = {}): Promise<ShareStore> {
  const drawCode = options.drawCode ?? drawShortCode
  const log = options.log ?? storeLogger()
  const pool = new Pool({
    connectionString: url,
    max: options.poolSize ?? DEFAULT_POOL_SIZE,
    // A request waits this long for a connection, then hears that the database is unavailable.
    connectionTimeoutMillis: 5_000,
    // Server-side, so that a cancelled statement leaves the connection usable.
    statement_timeout: 10_000,
    // A database that vanished without a word is noticed by the operating system's keep-alive.
    keepAlive: true,
    application_name: 'share-code service',
  })
  // The pool listens for errors only on the connections it holds idle and lets go of that
  // listener while a request has one. But a restarting server ends every session, and its last
  // word can arrive in the very packet that carries an answer, or right after a connection was
  // made: then the connection emits 'error' while a request holds it and no query is running,
  // and an 'error' event nobody listens to ends the process. So every connection keeps a
  // listener of its own for its whole life. A connection that failed is no longer queryable: a
  // query on it fails at once, and the pool drops it when it comes back.
  pool.on('connect', (client) => {
    client.on('error', (error) => {
      options.onConnectionLost?.(error)
      log.warn({ err: messageOf(error) }, 'a database connection failed')
    })
  })
  // The pool reports here the same failures of idle connections; the listener above has them.
  pool.on('error', () => undefined)
  // The pool's end() resolves as soon as it has asked its connections to close; closing the store
  // waits until they have, so that nothing of this instance lingers on the server after it.
  let connections = 0
  let allClosed: (() => void) | undefined
  pool.on('connect', () => connections++)
  pool.on('remove', () => {
    if (--connections === 0) allClosed?.()
  })
  async function end(): Promise<void> {
    const closed = new Promise<void>((resolve) => (allClosed = resolve))
    await pool.end()
    if (connections > 0) await closed
  }

  async function prepare(): Promise<void> {
    let client: PoolClient
    try {
      client = await pool.connect()
    } catch (error) {
      throw unavailable(error)
    }
    try {
      await checkEncoding(client)
      await migrate(client)
      client.release()
    } catch (error) {
      const passed = classify(error)
      client.release(passed instanceof StoreUnavailable ? (error as Error) : undefined)
      throw passed
    }
  }

  // Until the tables are known to be there and current, every request hears that the database is
  // unavailable, and a background loop keeps trying. A database that refuses for good (another
  // encoding, tables of a newer release, a wrong password) fails the start instead.
  let notReady: StoreUnavailable | null = null
  let closing = false
  let retry: ReturnType<typeof setTimeout> | undefined
  try {
    await prepare()
  } catch (error) {
    if (!(error instanceof StoreUnavailable)) {
      await end().catch(() => undefined)
      throw error
    }
    notReady = error
    log.warn({ err: messageOf(error) }, 'the database is not reachable yet; answering 503 and trying again')
    const delays = backoff({ firstMs: 200, maxMs: 2_000 })
    const again = () => {
      retry = setTimeout(() => {
        prepare().then(
          () => {
            notReady = null
            log.info('the database is reachable; serving')
          },
          (failure: unknown) => {
            if (closing) return
            // A refusal for good is worth a louder line, and still another try: the operator may
            // be mending it.
            if (failure instanceof StoreUnavailable) notReady = failure
            else {
              notReady = unavailable(failure)
              log.error({ err: messageOf(failure) }, 'the database refuses the share-code tables')
            }
            again()
          },
        )
      }, delays.next())
      retry.unref()
    }
    again()
  }

  /** Runs one statement on a pooled connection; `broken` is the failure of that connection. */
  async function attempt<Row extends QueryResultRow>(query: QueryConfig): Promise<{ rows: Row[] } | { broken: unknown }> {
    if (notReady) throw notReady
    let client: PoolClient
    try {
      client = await pool.connect()
    } catch (error) {
      // Whatever kept us from a connection (refused, a full server, a database closed to us), the
      // request may succeed later.
      throw unavailable(error)
    }
    try {
      const result = await client.query<Row>(query)
      client.release()
      return { rows: result.rows }
    } catch (error) {
      const passed = classify(error)
      // A connection that failed is not handed to the next request.
      client.release(passed instanceof StoreUnavailable ? (error as Error) : undefined)
      if (passed instanceof StoreUnavailable) return { broken: passed }
      throw passed
    }
  }

  // A connection can die while it waits in the pool, or a moment after it was made, without
  // the database being away: after a restart, every pooled connection is such a one. So a
  // statement whose connection failed goes once more on another. Every statement here may run
  // twice: a save of the same long code gives back the short code the first one stored.
  async function rows<Row extends QueryResultRow>(query: QueryConfig): Promise<Row[]> {
    const first = await attempt<Row>(query)
    if ('rows' in first) return first.rows
    const second = await attempt<Row>(query)
    if ('rows' in second) return second.rows
    throw second.broken
  }

  return {
    description: describe(url),
    async save(longCode) {
      const hash = hashOf(longCode)
      for (let draw = 0; draw < MAX_DRAWS; draw++) {
        const [row] = await rows<{ short_code: string; same: boolean; created: boolean }>({
          name: 'share-save',
          text: SAVE,
          values: [drawCode(), hash, longCode],
        })
        if (!row) continue
        if (!row.same) throw new Error('two different long codes have the same hash')
        return { shortCode: row.short_code, created: row.created }
      }
      throw noFreeCode()
    },
    async find(shortCode) {
      const [row] = await rows<{ long_code: string }>({ name: 'share-find', text: FIND, values: [shortCode] })
      return row?.long_code ?? null
    },
    async ping() {
      await rows({ text: 'SELECT 1' })
    },
    connections: () => ({ open: pool.totalCount, idle: pool.idleCount, waiting: pool.waitingCount }),
    async close() {
      closing = true
      clearTimeout(retry)
      await end()
    },
  }
}
