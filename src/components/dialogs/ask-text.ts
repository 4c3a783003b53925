// A text asked for with the host's prompt: the answer is trimmed, and an empty one sends nothing.
import * as HostBridge from '@/shell/bridge/host-bridge'
import type { PromptOptions } from '@contract/host'
import { hostColour } from '../rich-text/host-colours'

/** The red of a prompt's "删除" button, which removes what the prompt edits, for the dialog shown now. */
export const deleteColour = () => hostColour('danger')

/** The trimmed text of a prompt answer; empty for no answer or an answer without text. */
export function answerText(answer: { nr?: unknown } | undefined): string {
  return typeof answer?.nr === 'string' ? answer.nr.trim() : ''
}

/** Opens the prompt (with the keyboard up) and hands a non-empty trimmed answer to `use`. */
export function askText(options: Omit<PromptOptions, 'success' | 'showIme'>, use: (text: string) => void): void {
  HostBridge.callHost('prompt', {
    showIme: true,
    ...options,
    success: (answer) => {
      const text = answerText(answer)
      if (text !== '') use(text)
    },
  })
}
