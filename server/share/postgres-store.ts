// The share codes in PostgreSQL, for several service instances on one database. What a single
// instance promises must hold across all of them, so the database decides who wins: the hash of a
// long code is unique, and a generate is one INSERT ... ON CONFLICT, never a look-up followed by
// a write that another instance could slip between.
import pg, { type PoolClient, type QueryConfig, type QueryResultRow } from 'pg'
import { drawShortCode, hashOf, MAX_DRAWS, noFreeCode, StoreUnavailable, type ShareStore, type ShareStoreOptions } from './store'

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
  SELECT short_code, true AS same FROM inserted
  UNION ALL
  SELECT short_code, long_code = $3::text AS same FROM share_codes WHERE long_hash = $2::bytea`

const FIND = 'SELECT long_code FROM share_codes WHERE short_code = $1'

/** Connection trouble and an overloaded or stopping server: classes 08, 53 and 57 of the error codes. */
const UNAVAILABLE_CLASSES = new Set(['08', '53', '57'])

const unavailable = (error: unknown) =>
  new StoreUnavailable(`the database is unavailable: ${error instanceof Error ? error.message : String(error)}`, { cause: error })

/** The error of a query to pass on: StoreUnavailable when the database gave up on us, as it is otherwise. */
function classify(error: unknown): unknown {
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
      throw new Error(`the share-code tables are at version ${current}, newer than this service (${MIGRATIONS.length}): run a newer release`)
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
  if (encoding !== 'UTF8') throw new Error(`the database must use the UTF8 encoding, not ${encoding}`)
}

export async function openPostgresStore(url: string, options: ShareStoreOptions = {}): Promise<ShareStore> {
  const drawCode = options.drawCode ?? drawShortCode
  const log = options.log ?? ((line: string) => console.error(line))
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
  // A pooled connection the server drops while idle (a restart, a terminated backend) is reported
  // here; without a listener the event would end the process.
  pool.on('error', (error) => log(`a pooled database connection failed: ${error.message}`))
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

  try {
    const client = await pool.connect()
    try {
      await checkEncoding(client)
      await migrate(client)
    } finally {
      client.release()
    }
  } catch (error) {
    await end().catch(() => undefined)
    throw error
  }

  async function rows<Row extends QueryResultRow>(query: QueryConfig): Promise<Row[]> {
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
      return result.rows
    } catch (error) {
      const passed = classify(error)
      // A connection that failed is not handed to the next request.
      client.release(passed instanceof StoreUnavailable ? (error as Error) : undefined)
      throw passed
    }
  }

  return {
    description: describe(url),
    async save(longCode) {
      const hash = hashOf(longCode)
      for (let draw = 0; draw < MAX_DRAWS; draw++) {
        const [row] = await rows<{ short_code: string; same: boolean }>({ name: 'share-save', text: SAVE, values: [drawCode(), hash, longCode] })
        if (!row) continue
        if (!row.same) throw new Error('two different long codes have the same hash')
        return row.short_code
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
    close: end,
  }
}
