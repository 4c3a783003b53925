// The share codes in one SQLite file, for a single instance. better-sqlite3 is synchronous, which
// suits a service whose every request is one tiny statement; the answers are wrapped in promises
// only to match the interface the PostgreSQL store needs.
import Database from 'better-sqlite3'
import { mkdirSync, statSync } from 'node:fs'
import { dirname } from 'node:path'
import { drawShortCode, hashOf, MAX_DRAWS, noFreeCode, type SavedCode, type ShareStore, type ShareStoreOptions } from './store.js'

/**
 * Makes `folder` and any missing parents. Node's own recursive mkdir never returns on a folder
 * that refuses children without saying it exists (/proc/nope), and could not be stopped.
 */
function makeFolder(folder: string): void {
  try {
    mkdirSync(folder)
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code
    if (code === 'EEXIST') {
      if (statSync(folder).isDirectory()) return
      throw new Error(`${folder} is a file, not a folder`)
    }
    if (code !== 'ENOENT' || dirname(folder) === folder) throw error
    makeFolder(dirname(folder))
    mkdirSync(folder)
  }
}

function openFile(path: string): Database.Database {
  try {
    if (path !== ':memory:') makeFolder(dirname(path))
    return new Database(path)
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error)
    throw new Error(`the SQLite file ${path} cannot be created or opened: ${reason}`, { cause: error })
  }
}

export function openSqliteStore(path: string, options: ShareStoreOptions = {}): ShareStore {
  const drawCode = options.drawCode ?? drawShortCode
  const db = openFile(path)
  db.pragma('journal_mode = WAL')
  // A short code that has been handed out must still resolve after a power cut, so every commit
  // waits for the disk; the cost is one sync per new code, which generate can afford.
  db.pragma('synchronous = FULL')
  // A second service on the same file waits for the write lock instead of failing at once.
  db.pragma('busy_timeout = 5000')
  db.exec(`
    CREATE TABLE IF NOT EXISTS share_codes (
      short_code TEXT PRIMARY KEY NOT NULL,
      long_hash BLOB NOT NULL,
      long_code TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS share_codes_by_hash ON share_codes (long_hash);
  `)

  const byShort = db.prepare<[string], { long_code: string }>('SELECT long_code FROM share_codes WHERE short_code = ?')
  // The hash narrows the search; comparing the text too keeps a hash collision from handing out
  // somebody else's code.
  const byLong = db.prepare<[Buffer, string], { short_code: string }>(
    'SELECT short_code FROM share_codes WHERE long_hash = ? AND long_code = ?',
  )
  const insert = db.prepare<[string, Buffer, string, number]>(
    'INSERT OR IGNORE INTO share_codes (short_code, long_hash, long_code, created_at) VALUES (?, ?, ?, ?)',
  )
  const answer = db.prepare('SELECT 1')

  const findOrInsert = db.transaction((longCode: string): SavedCode => {
    const hash = hashOf(longCode)
    const existing = byLong.get(hash, longCode)
    if (existing) return { shortCode: existing.short_code, created: false }
    for (let draw = 0; draw < MAX_DRAWS; draw++) {
      const shortCode = drawCode()
      if (insert.run(shortCode, hash, longCode, Date.now()).changes === 1) return { shortCode, created: true }
    }
    throw noFreeCode()
  })

  // Thrown errors become rejections, as they would from a database across the network.
  const later = <T>(work: () => T) => new Promise<T>((resolve) => resolve(work()))

  return {
    description: path === ':memory:' ? 'SQLite in memory' : `SQLite at ${path}`,
    // IMMEDIATE takes the write lock before the lookup, so two processes sharing the file cannot
    // both miss the lookup and store the same long code twice.
    save: (longCode) => later(() => findOrInsert.immediate(longCode)),
    find: (shortCode) => later(() => byShort.get(shortCode)?.long_code ?? null),
    ping: () => later(() => void answer.get()),
    close: () => later(() => void db.close()),
  }
}
