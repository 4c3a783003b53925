// Picks the store: PostgreSQL when a database address is given, else the SQLite file.
import { openPostgresStore } from './postgres-store.js'
import { openSqliteStore } from './sqlite-store.js'
import type { ShareStore, ShareStoreOptions } from './store.js'

export function openShareStore(options: ShareStoreOptions): Promise<ShareStore> {
  if (options.databaseUrl) return openPostgresStore(options.databaseUrl, options)
  if (!options.dbPath) return Promise.reject(new Error('the share-code store needs a database address or a SQLite file'))
  return new Promise((resolve) => resolve(openSqliteStore(options.dbPath!, options)))
}
