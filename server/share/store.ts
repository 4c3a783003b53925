// The share-code table behind one asynchronous interface: SQLite for a single instance (the
// default), PostgreSQL for several instances on one database. Either way one row per long code,
// found by its short code or by a hash of itself.
import { createHash, randomInt } from 'node:crypto'
import { pino, type Logger } from 'pino'

/** What the stores and the service write their lines with. */
export type ShareLog = Pick<Logger, 'debug' | 'info' | 'warn' | 'error'>

/** Lines of a store opened without a log: warnings and worse, as JSON on stderr. */
export const storeLogger = (): ShareLog => pino({ level: 'warn' }, pino.destination(2))

export interface SavedCode {
  shortCode: string
  /** False when the long code already had this short code. */
  created: boolean
}

export interface StoreConnections {
  open: number
  idle: number
  /** Requests waiting for a connection. */
  waiting: number
}

export interface ShareStore {
  /** Where the codes live, for the start-up line; never holds a password. */
  readonly description: string
  /** The short code of `longCode`: the one it already has, or a fresh one stored with it. */
  save(longCode: string): Promise<SavedCode>
  /** The long code stored under `shortCode`, or null. */
  find(shortCode: string): Promise<string | null>
  /** Resolves once the database has answered a trivial query. */
  ping(): Promise<void>
  /** The connection pool's use, where the store has one. */
  connections?(): StoreConnections
  close(): Promise<void>
}

export interface ShareStoreOptions {
  /** A postgres:// address: the codes live in that database, shared by every instance that names it. */
  databaseUrl?: string
  /** Otherwise the SQLite file (or ":memory:"). */
  dbPath?: string
  /** Connections to PostgreSQL at most. */
  poolSize?: number
  /** Draws a candidate short code; tests replace it to force collisions. */
  drawCode?: () => string
  /** Hears about trouble that concerns no request, such as a pooled connection the database dropped. */
  log?: ShareLog
  /** Told of each database connection that failed, idle or in use. */
  onConnectionLost?: (error: Error) => void
}

/** The database cannot be reached just now; the request may well succeed later. */
export class StoreUnavailable extends Error {}

const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'
export const SHORT_CODE_LENGTH = 8
// 62^8 codes: a collision is rare even with millions stored, so a handful of draws is plenty, and
// running out means something other than bad luck is wrong.
export const MAX_DRAWS = 8

export function drawShortCode(): string {
  let code = ''
  for (let i = 0; i < SHORT_CODE_LENGTH; i++) code += ALPHABET[randomInt(ALPHABET.length)]
  return code
}

export const hashOf = (text: string) => createHash('sha256').update(text, 'utf8').digest()

export const noFreeCode = () => new Error(`no free short code after ${MAX_DRAWS} draws`)
