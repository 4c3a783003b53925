// Saved sign-ins of the password-fill service.
import type { IdsOptions, Operation, PageQuery, PageReply, Success } from './common'
import { confirmed, presents, type MarksOf } from './marks'

/** One saved sign-in. Fields the pages do not know are sent back as received. */
export interface FillPass {
  /** The host's key; absent for a new record. */
  id?: number
  /** The site (domain) the sign-in is for. */
  host?: string
  /** The absolute path of the site's icon file. */
  favicon?: string
  /** The account name. */
  username?: string
  /** The password. */
  password?: string
  /** The user's note. */
  remark?: string
  /** A title for the sign-in. */
  name?: string
  [extra: string]: unknown
}

export interface FillPassOperations {
  /** Answers a page of the sign-ins, grouped by `host`. */
  fillPassPageV2: Operation<PageQuery, PageReply<FillPass> | null>
  /** An older list of sign-ins; no screen uses it and its reply is not fixed. */
  fillPassPage: Operation<PageQuery, unknown>
  /** A list of sign-ins by site; no screen uses it and its reply is not fixed. */
  fillPassPageGroupHost: Operation<PageQuery, unknown>
  /** Answers the stored sign-in with `id`, including its `id`. */
  fillPassDetail: Operation<
    {
      /** The record's id. */
      id: number
    },
    FillPass | null
  >
  /** Stores the sign-in as a new record, then calls `success`. */
  addFillPass: Operation<
    {
      /** The record, without `id`. */
      data: FillPass
    } & Success,
    void
  >
  /** Replaces the stored record with its `id` by `data`, then calls `success`. */
  updateFillPass: Operation<
    {
      /** The record with its `id`. */
      data: FillPass
    } & Success,
    void
  >
  /** Removes the sign-ins with these ids, then calls `success`. */
  deleteFillPass: Operation<IdsOptions, void>
  /** Lets the user pick a CSV password file and adds its sign-ins, then calls `success`. */
  importFillPass: Operation<Success, void>
  /** Exports every saved sign-in to a file the user picks. */
  exportFillPass: Operation<Success, void>
}

export const fillPassMarks = {
  addFillPass: confirmed,
  updateFillPass: confirmed,
  deleteFillPass: confirmed,
  importFillPass: { ...confirmed, ...presents },
  exportFillPass: { ...confirmed, ...presents },
} as const satisfies MarksOf<FillPassOperations>
