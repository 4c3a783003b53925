// What the request builder must know about an operation beyond the caller's fields. Each family
// marks its own operations; the index joins the marks and checks them against the types.

/**
 * `callbacks`: the callback fields sent as null when the caller gives no function;
 * `confirmations`: those among them whose payload no screen reads (any call counts);
 * `buttons`: the button records that are always sent; `raw`: the reply is plain text;
 * `presents`: the operation puts something in front of the user (a dialog, a chooser, a host
 * screen, another page), which the answer of a screen that is gone may not send.
 */
export interface OperationMark {
  callbacks?: readonly string[]
  confirmations?: readonly string[]
  buttons?: readonly string[]
  raw?: true
  presents?: true
}

/** The marks of a family's operations. */
export type MarksOf<Operations> = { readonly [N in keyof Operations]?: OperationMark }

/** A change confirmed through `success`. */
export const confirmed = { callbacks: ['success'], confirmations: ['success'] } as const
/** An answer delivered through `success`. */
export const answered = { callbacks: ['success'] } as const
/** The reply is the result text itself. */
export const raw = { raw: true } as const
/** Shows something to the user. */
export const presents = { presents: true } as const
