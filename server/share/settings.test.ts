// @vitest-environment node
import { describe, expect, it } from 'vitest'
import './test-support'
import { DEFAULT_LIMITS } from './service'
import { shareSettings } from './settings'

describe('share service settings', () => {
  it('default to loopback, port 8090 and the documented limits, and read each limit from its variable', () => {
    expect(shareSettings({})).toMatchObject({ host: '127.0.0.1', port: 8090, ...DEFAULT_LIMITS })
    expect(
      shareSettings({
        SHARE_MAX_BYTES: '1024',
        SHARE_MAX_HEADER_BYTES: '16384',
        SHARE_HEADERS_TIMEOUT_MS: '2000',
        SHARE_REQUEST_TIMEOUT_MS: ' 4000 ',
        SHARE_IDLE_TIMEOUT_MS: '3000',
        SHARE_MAX_CONNECTIONS: '50',
        SHARE_GENERATE_PER_MINUTE: '0',
        SHARE_GENERATE_BURST: '5',
        SHARE_TRUST_PROXY: '1',
        SHARE_LOG_LEVEL: 'Warn',
      }),
    ).toMatchObject({
      maxBytes: 1024,
      maxHeaderBytes: 16384,
      headersTimeoutMs: 2000,
      requestTimeoutMs: 4000,
      idleTimeoutMs: 3000,
      maxConnections: 50,
      generatePerMinute: 0,
      generateBurst: 5,
      trustProxy: 1,
      logLevel: 'warn',
    })
    expect(shareSettings({})).toMatchObject({ trustProxy: 0, logLevel: 'info', generatePerMinute: 60, generateBurst: 30 })
  })

  it('keep the codes in SQLite unless a PostgreSQL address is given', () => {
    expect(shareSettings({ SHARE_DB: '/tmp/codes.sqlite' })).toMatchObject({ databaseUrl: undefined, databasePoolSize: 10, dbPath: '/tmp/codes.sqlite' })
    const url = 'postgresql://share:s3cret@db.internal:5432/share?sslmode=require'
    expect(shareSettings({ SHARE_DATABASE_URL: ` ${url} `, SHARE_DATABASE_POOL: '25' })).toMatchObject({ databaseUrl: url, databasePoolSize: 25 })
  })

  it.each([
    [{ SHARE_MAX_CONNECTIONS: '0' }, /SHARE_MAX_CONNECTIONS must be a whole number from 1 to/],
    [{ SHARE_IDLE_TIMEOUT_MS: '1.5' }, /SHARE_IDLE_TIMEOUT_MS must be a whole number/],
    [{ SHARE_MAX_HEADER_BYTES: '100' }, /SHARE_MAX_HEADER_BYTES must be a whole number from 1024/],
    [{ SHARE_PORT: 'http' }, /SHARE_PORT must be a whole number from 0 to 65535/],
    // Node refuses a server whose headers may take longer than the whole request.
    [{ SHARE_HEADERS_TIMEOUT_MS: '40000' }, /SHARE_HEADERS_TIMEOUT_MS \(40000\) must not be longer than SHARE_REQUEST_TIMEOUT_MS \(30000\)/],
    [{ SHARE_DATABASE_POOL: '0' }, /SHARE_DATABASE_POOL must be a whole number from 1 to 1000/],
    [{ SHARE_DATABASE_URL: 'mysql://share:s3cret@db/share' }, /SHARE_DATABASE_URL must be an address of the form postgres:\/\//],
    [{ SHARE_DATABASE_URL: 'postgres://share:s3cret@[db/share' }, /SHARE_DATABASE_URL must be an address/],
    [{ SHARE_GENERATE_BURST: '0' }, /SHARE_GENERATE_BURST must be a whole number from 1/],
    [{ SHARE_LOG_LEVEL: 'loud' }, /SHARE_LOG_LEVEL must be one of fatal, error, warn, info, debug, trace, silent, not "loud"/],
    [{ SHARE_PRT: '80' }, /^unknown setting SHARE_PRT \(did you mean SHARE_PORT\?\); the share-code service reads SHARE_HOST, /],
    [{ SHARE_DATABASE: 'postgres://share:s3cret@db/share', SHARE_COLOUR: 'red' }, /^unknown settings SHARE_COLOUR, SHARE_DATABASE \(did you mean SHARE_DATABASE_URL\?\);/],
  ])('refuse %j', (env, message) => {
    expect(() => shareSettings(env)).toThrow(message)
    // An address may carry a password; no message repeats it.
    expect(() => shareSettings(env)).not.toThrow(/s3cret/)
  })
})
