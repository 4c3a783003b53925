// A record store: one kind of record a family keeps under numeric ids, through five operations of
// the usual shapes. A family that declares its store (an exported constant that
// `satisfies RecordStore<…Operations>`) has it checked by the conformance kit with no case of its
// own: `npm run contract` joins the declarations into `recordStores`.
import type { IdsOptions, Operation, PageQuery, Success } from './common'

/** The operations of a family whose options and reply have a given shape. */
type OperationsShaped<Operations, Shape> = { [N in keyof Operations]: Operations[N] extends Shape ? N : never }[keyof Operations] & string

/**
 * What the host must do with the records of a store: keep what `add` sends under a new id and
 * call `success`; list it in `list` and answer it to `read` with that id; keep what `edit` sends in
 * place of the stored record and call `success`; after `remove`, call `success` and list it no
 * more. The conformance kit reads the first record of the list by id, and, when ticked, adds a
 * record of `sample` with a text of its own in `label`, finds it, reads it, changes `label`, reads
 * it again and deletes it.
 */
export interface RecordStore<Operations> {
  /** Names one record in the report: "bookmark". */
  what: string
  /** Names the check on the conformance page: "Bookmarks". */
  title: string
  /** Answers a page of the records (a `PageQuery`). */
  list: OperationsShaped<Operations, Operation<PageQuery, unknown>>
  /** Answers the record with `id`. */
  read: OperationsShaped<Operations, Operation<{ id: number }, unknown>>
  /** Stores `data` as a new record, then calls `success`. */
  add: OperationsShaped<Operations, Operation<{ data: object } & Success, void>>
  /** Replaces the record with the `id` of `data` by `data`, then calls `success`. */
  edit: OperationsShaped<Operations, Operation<{ data: object } & Success, void>>
  /** Removes the records with `ids`, then calls `success`. */
  remove: OperationsShaped<Operations, Operation<IdsOptions, void>>
  /** The fields of the record the kit adds, besides `label`; they must make a valid `add`. */
  sample: Readonly<Record<string, unknown>>
  /** A text field of the record, which the kit fills with a mark of its own to find the record again. */
  label: string
}
