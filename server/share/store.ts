// The share-code table: one row per long code, found by its short code or by a hash of itself.
// better-sqlite3 is synchronous, which suits a service whose every request is one tiny statement.
import Database from 'better-sqlite3'
import { createHash, randomInt } from 'node:crypto'
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'

export interface ShareStore {
  /** The short code of `longCode`: the one it already has, or a fresh one stored with it. */
  save(longCode: string): string
  /** The long code stored under `shortCode`, or null. */
  find(shortCode: string): string | null
  close(): void
}

export interface ShareStoreOptions {
  /** Draws a candidate short code; tests replace it to force collisions. */
  drawCode?: () => string
}

const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'
export const SHORT_CODE_LENGTH = 8
// 62^8 codes: a collision is rare even with millions stored, so a handful of draws is plenty, and
// running out means something other than bad luck is wrong.
const MAX_DRAWS = 8

export function drawShortCode(): string {
  let code = ''
  for (let i = 0; i < SHORT_CODE_LENGTH; i++) code += ALPHABET[randomInt(ALPHABET.length)]
  return code
}

const hashOf = (text: string) => createHash('sha256').update(text, 'utf8').digest()

export function openShareStore(path: string, options: ShareStoreOptions = {}): ShareStore {
  const drawCode = options.drawCode ?? drawShortCode
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true })
  const db = new Database(path)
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

  const findOrInsert = db.transaction((longCode: string): string => {
    const hash = hashOf(longCode)
    const existing = byLong.get(hash, longCode)
    if (existing) return existing.short_code
    for (let draw = 0; draw < MAX_DRAWS; draw++) {
      const shortCode = drawCode()
      if (insert.run(shortCode, hash, longCode, Date.now()).changes === 1) return shortCode
    }
    throw new Error(`no free short code after ${MAX_DRAWS} draws`)
  })

  return {
    // IMMEDIATE takes the write lock before the lookup, so two processes sharing the file cannot
    // both miss the lookup and store the same long code twice.
    save: (longCode) => findOrInsert.immediate(longCode),
    find: (shortCode) => byShort.get(shortCode)?.long_code ?? null,
    close: () => db.close(),
  }
}
