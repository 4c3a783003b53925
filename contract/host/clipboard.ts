// The clipboard: the pages write it themselves; reading it goes through the host.
import type { Confirmation, HostCallbackFn, Operation } from './common'
import type { MarksOf } from './marks'

/** What `getClipboardData` sends to `success`. */
export interface ClipboardPayload {
  /** The clipboard's text. */
  data: string
}

export interface ClipboardOperations {
  /** Reads the system clipboard and calls `success` with its text, or `fail` when it cannot. */
  getClipboardData: Operation<
    {
      /** Called with the clipboard's text. */
      success?: HostCallbackFn<ClipboardPayload>
      /** Called when the clipboard cannot be read. */
      fail?: Confirmation
    },
    void
  >
}

export const clipboardMarks = {
  getClipboardData: { callbacks: ['success', 'fail'], confirmations: ['fail'] },
} as const satisfies MarksOf<ClipboardOperations>
