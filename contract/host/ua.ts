// User agents: the strings the browser presents to web sites.
import type { HostCallbackFn, IdsOptions, None, Operation, PageQuery, PageReply, Success } from './common'
import { answered, confirmed, presents, type MarksOf } from './marks'

/** A user agent, owned by the host. Fields the pages do not know are sent back as received. */
export interface UserAgent {
  /** The id the host gave the record when it was added; absent or null before. */
  id?: number | null
  /** A number of the host's own; cleared with `id` and `weight` when a copy is added. */
  sno?: number | null
  /** The position in the list, higher first. */
  weight?: number | null
  /** The name shown in lists, choosers and site settings. */
  name: string
  /** The address of an image shown beside the name; may be empty. */
  icon?: string
  /** Free text describing the user agent. */
  description?: string
  /** The user-agent string presented to web sites. */
  ua: string
  /** False for a disabled user agent, which choosers leave out. */
  enabled?: boolean
  [extra: string]: unknown
}

export interface UaOperations {
  /** Answers the user agent in global use (the one "now_user_agent" names). */
  getGlobalNowUseUa: Operation<None, UserAgent | null>
  /** Answers the user agent stored under `id`; an empty or nameless reply means there is none. */
  getUaById: Operation<
    {
      /** The record's id. */
      id: number
    },
    UserAgent | null
  >
  /** Answers a page of the user agents. */
  getUaList: Operation<PageQuery, PageReply<UserAgent> | null>
  /** Answers every user agent matching the filter fields; no screen uses it. */
  getAllUaList: Operation<
    {
      /** Only names containing this text. */
      title?: string
      /** Only descriptions containing this text. */
      remark?: string
    },
    UserAgent[] | null
  >
  /** Adds the record as a new user agent, giving it its `id` and the top `weight`, then calls `success`. */
  addUa: Operation<
    {
      /** The record to add, without `id`. */
      data: UserAgent
    } & Success,
    void
  >
  /** Changes the fields present in `data` of the user agent with its `id` (others keep their values), then calls `success`. */
  editUa: Operation<
    {
      /** The record's `id` and the fields to store: the whole record, or only `weight` when reordering. */
      data: Partial<UserAgent> & { id: number }
    } & Success,
    void
  >
  /** Deletes the user agents with these ids, then calls `success`. */
  deleteUa: Operation<IdsOptions, void>
  /** Shows the host's chooser of enabled user agents and calls `success` with the chosen record; a dismissed chooser calls nothing. */
  selectUa: Operation<
    {
      /** Called with the chosen record. */
      success?: HostCallbackFn<UserAgent>
    },
    void
  >
  /** Answers the built-in user agents a user may add a copy of, in the order to show. */
  getUaTemplate: Operation<None, UserAgent[] | null>
}

export const uaMarks = {
  addUa: confirmed,
  editUa: confirmed,
  deleteUa: confirmed,
  selectUa: { ...answered, ...presents },
} as const satisfies MarksOf<UaOperations>
