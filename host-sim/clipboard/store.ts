// The system clipboard as the host reads it.
import { readState, writeState } from '../store'

/** What the page last copied; empty before anything was copied. */
export const clipboardText = (): string => readState('clipboard', () => '')
export const setClipboardText = (text: string): void => writeState('clipboard', text)
