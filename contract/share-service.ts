// What the pages and the share-code service must agree on, written once for both. Plain values
// and types only: the pages' build and the service's runtime both take this file as it is.

/** Stores a long code (`{ nr }` in a JSON body) and answers its short code in `data`. */
export const GENERATE_PATH = '/app-api/zuduvodada/app/keycode/generate'

/** Answers `{ nr }` in `data` for the short code in the query parameter `RESOLVE_KEY`. */
export const RESOLVE_PATH = '/app-api/zuduvodada/app/keycode/resolve'

export const RESOLVE_KEY = 'k'

/** Every request names the tenant it speaks for; the pages speak for this one. */
export const TENANT_HEADER = 'tenant-id'
export const TENANT_ID = '1'

/**
 * The pages tell a short code from a long one by length alone: a clipboard text of at most this
 * many characters (UTF-16 units) is a short code, so no long code may be this short.
 */
export const SHORT_CODE_MAX = 32

/** The body of every answer: `code` 0 with `data` on success, the HTTP status and a `msg` otherwise. */
export interface ShareServiceReply<T = unknown> {
  code: number
  data: T
  msg: string
}
