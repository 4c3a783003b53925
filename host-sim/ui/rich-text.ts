// `msgHtml` of alert2 is drawn from a rebuilt tree, never from the text itself: it is parsed into
// an inert document (no script runs, nothing loads there) and only text, line breaks and
// coloured font/span elements are copied out. Every other element gives just its text; code
// containers give nothing, since their text is not part of any message.
import { safeColour } from './colour'

const SILENT = new Set(['script', 'style', 'template', 'noscript'])

/** The colours of a `style` attribute (text, and background) whose last declaration of each is a plain colour. */
function coloursOfStyle(style: string | null): { colour: string | null; background: string | null } {
  let colour: string | null = null
  let background: string | null = null
  for (const declaration of (style ?? '').split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    if (property === 'color') colour = safeColour(declaration.slice(colon + 1))
    else if (property === 'background' || property === 'background-color') background = safeColour(declaration.slice(colon + 1))
  }
  return { colour, background }
}

// A span with a background is drawn as the host draws code samples: a rounded inline block.
const BACKGROUND_SHAPE = 'display: inline-block; border-radius: 4px; padding: 0 4px'

/** An empty copy of an element the message may keep, or null when only its text is kept. */
function keptShell(source: Element): HTMLElement | null {
  const tag = source.tagName.toLowerCase()
  if (tag === 'font') {
    const font = document.createElement('font')
    const colour = safeColour(source.getAttribute('color'))
    if (colour) font.setAttribute('color', colour)
    return font
  }
  if (tag === 'span') {
    const span = document.createElement('span')
    const { colour, background } = coloursOfStyle(source.getAttribute('style'))
    const declarations = [colour && `color: ${colour}`, background && `background-color: ${background}; ${BACKGROUND_SHAPE}`].filter(Boolean)
    if (declarations.length > 0) span.setAttribute('style', declarations.join('; '))
    return span
  }
  return null
}

function copyInto(source: Node, target: Node): void {
  for (const child of Array.from(source.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      target.appendChild(document.createTextNode(child.nodeValue ?? ''))
      continue
    }
    if (child.nodeType !== Node.ELEMENT_NODE) continue
    const element = child as Element
    const tag = element.tagName.toLowerCase()
    if (SILENT.has(tag)) continue
    if (tag === 'br') {
      target.appendChild(document.createElement('br'))
      continue
    }
    const shell = keptShell(element)
    copyInto(element, shell ?? target)
    if (shell) target.appendChild(shell)
  }
}

export function renderRichText(html: string): DocumentFragment {
  // The leading <body> keeps head-only elements (title, style, script) where the text put them.
  const inert = new DOMParser().parseFromString(`<!doctype html><body>${html}`, 'text/html')
  const fragment = document.createDocumentFragment()
  copyInto(inert.body, fragment)
  return fragment
}
