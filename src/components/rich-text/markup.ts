// Rich texts for the host's `alert2` (`msgHtml`). Values that come from records (a script's name,
// its addresses, all written by whoever published it) are escaped; only the markup built here is
// markup.
import { hostColour } from './host-colours'

const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (char) => entities[char]!)
}

/** A label in a colour of its own, as the host's rich text draws it. */
export function fontHtml(color: string, text: string): string {
  return `<font color="${color}">${escapeHtml(text)}</font>`
}

export const LINE_BREAK = '<br>'

const codeSampleStyle = () => `display:inline-block;background:${hostColour('sample')};border-radius:4px;padding:2px 6px`

/**
 * A marked-up text of our own as rich text, in three passes: line feeds become line breaks, a span
 * in double braces (which may cover several lines) a grey code sample, a span in single braces a
 * blue term, in the colours of the dialog it is shown in now. The text is escaped first, so a brace
 * or angle bracket inside it stays text.
 */
export function markedUpHtml(text: string): string {
  return escapeHtml(text)
    .replace(/\n/g, LINE_BREAK)
    .replace(/\{\{([\s\S]*?)\}\}/g, `<span style="${codeSampleStyle()}">$1</span>`)
    .replace(/\{([^{}]*)\}/g, `<font color="${hostColour('term')}">$1</font>`)
}
