// The clipboard as the host reads it: whatever the page copied last (see watch.ts).
import type { ClipboardOperations } from '../../contract/host'
import { deliver } from '../callbacks'
import { clipboardText } from './store'
import type { Handler } from '../handler'

export const handlers: { [N in keyof ClipboardOperations]: Handler<N> } = {
  getClipboardData: ({ success }) => deliver(success, { data: clipboardText() }),
}
