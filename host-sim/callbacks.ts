// Later answers go through `qorAsync[id]` on a fresh macrotask, never inside the `exec` that
// asked, because the real host answers from its own thread after `exec` has returned.
import type { CallbackId } from '../contract/host'
import { encodeBase64Utf8 } from './base64'
import { hostWindow } from './globals'

/** Calls the page's callback `id` later; no payload means the callback gets no argument. */
export function deliver(id: CallbackId | string | null | undefined, payload?: unknown): void {
  if (typeof id !== 'string' || id === '') return
  setTimeout(() => {
    const callback = hostWindow().qorAsync?.[id]
    if (typeof callback !== 'function') return
    if (payload === undefined) callback()
    else callback(encodeBase64Utf8(JSON.stringify(payload)))
  }, 0)
}
