// The page writes the clipboard itself; the host reads it back for `getClipboardData`. Both ways
// the page can write (the async Clipboard API and a selection copy) are observed, and what they
// copy becomes the host's clipboard. A refused system clipboard (no focus, no permission) does
// not fail the page: the copy has reached the host, which is the clipboard the screens read.
import { setClipboardText } from './store'

function selectedText(): string {
  const active = document.activeElement
  if (active instanceof HTMLTextAreaElement || active instanceof HTMLInputElement) {
    const start = active.selectionStart ?? 0
    const end = active.selectionEnd ?? active.value.length
    return active.value.slice(start, end)
  }
  return document.getSelection()?.toString() ?? ''
}

function watchAsyncClipboard(): void {
  if (typeof Clipboard === 'undefined' || typeof Clipboard.prototype.writeText !== 'function') return
  const original = Clipboard.prototype.writeText
  Clipboard.prototype.writeText = function writeText(this: Clipboard, text: string): Promise<void> {
    setClipboardText(String(text))
    return original.call(this, text).catch(() => undefined)
  }
}

function watchSelectionCopy(): void {
  const original = Document.prototype.execCommand
  if (typeof original !== 'function') return
  Document.prototype.execCommand = function execCommand(this: Document, command: string, ...rest: [boolean?, string?]): boolean {
    const copying = String(command).toLowerCase() === 'copy'
    const text = copying ? selectedText() : ''
    const done = original.call(this, command, ...rest)
    if (copying && text !== '') setClipboardText(text)
    return done
  }
}

// A copy the user makes (keyboard or menu), or one whose text a page handler set itself.
function watchCopyEvents(): void {
  window.addEventListener('copy', (event) => {
    const text = event.clipboardData?.getData('text/plain') || selectedText()
    if (text !== '') setClipboardText(text)
  })
}

let watching = false

export function watchClipboard(): void {
  if (watching) return
  watching = true
  watchAsyncClipboard()
  watchSelectionCopy()
  watchCopyEvents()
}
