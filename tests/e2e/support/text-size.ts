// Large text as the host's text zoom draws it, and the check that text stays readable under it.
//
// The host sets the WebView's text zoom from the phone's font size: every font size is scaled and
// nothing else is (boxes, images and fixed lengths keep their size). Chromium on a desktop has no
// such setting, so the page's style sheets are rewritten: every font size given in pixels (Vant's
// size variables included) is multiplied, and so is the root size that unstyled text inherits.
// Line heights given in pixels are left as they are, the harder case for a layout: where a
// screen's lines are to grow with their text, their line heights must be relative.
import type { Page } from 'playwright-core'

// Runs inside the page, serialised by Playwright: it may use nothing from this module.
function scaleFontsInPage(factor: number): void {
  // What each declaration holds since it was scaled: a value changed since (a redraw setting an
  // inline size again) is scaled anew, one left alone is not scaled twice.
  const scaled = new WeakMap<CSSStyleDeclaration, Map<string, string>>()
  const scalePixels = (value: string) => value.replace(/(-?\d*\.?\d+)px/g, (_, size: string) => `${Number(size) * factor}px`)
  const isFontSize = (property: string) => property === 'font-size' || (property.startsWith('--') && property.includes('font-size'))

  function scaleDeclaration(style: CSSStyleDeclaration): void {
    const done = scaled.get(style) ?? new Map<string, string>()
    scaled.set(style, done)
    for (const property of [...style]) {
      if (!isFontSize(property)) continue
      const value = style.getPropertyValue(property)
      if (!value.includes('px') || done.get(property) === value) continue
      style.setProperty(property, scalePixels(value), style.getPropertyPriority(property))
      done.set(property, style.getPropertyValue(property))
    }
  }

  function scaleRules(rules: CSSRuleList): void {
    for (const rule of rules) {
      if (rule instanceof CSSStyleRule) scaleDeclaration(rule.style)
      if ('cssRules' in rule && rule.cssRules) scaleRules(rule.cssRules as CSSRuleList)
    }
  }

  function scaleAll(): void {
    for (const sheet of document.styleSheets) {
      try {
        scaleRules(sheet.cssRules)
      } catch {
        // A sheet of another origin cannot be read; the app has none.
      }
    }
    for (const element of document.querySelectorAll<HTMLElement>('[style]')) scaleDeclaration(element.style)
  }

  function start(): void {
    // The root's size, which unstyled text and rem lengths follow, is scaled once and kept apart.
    const root = document.documentElement.style
    root.setProperty('font-size', `${16 * factor}px`)
    scaled.set(root, new Map([['font-size', root.getPropertyValue('font-size')]]))
    scaleAll()
    // Screens add style sheets and inline styles as their chunks arrive and as they draw; a linked
    // sheet can be read once it has loaded.
    new MutationObserver(scaleAll).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] })
    document.addEventListener('load', scaleAll, true)
  }

  // Run before the document has parsed its root element, it waits for it.
  if (document.documentElement) start()
  else
    new MutationObserver((_, observer) => {
      if (!document.documentElement) return
      observer.disconnect()
      start()
    }).observe(document, { childList: true })
}

/**
 * Scales every font size of the page by `factor` (2 for 200 %) from before it draws, as the
 * host's text zoom does: for `openWithHost`'s `prepare`.
 */
export function zoomText(factor: number): (page: Page) => Promise<void> {
  return async (page) => {
    await page.addInitScript(`(${scaleFontsInPage.toString()})(${factor})`)
  }
}

export interface TextBox {
  /** Which text node the line belongs to. */
  node: number
  text: string
  x: number
  y: number
  width: number
  height: number
}

// Runs inside the page.
function textBoxesInPage(): TextBox[] {
  const boxes: TextBox[] = []
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  const range = document.createRange()
  let index = 0
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? ''
    const parent = node.parentElement
    if (!text || !parent || parent.closest('script, style, [aria-hidden="true"] .visually-hidden, .visually-hidden, [hidden]')) continue
    const style = getComputedStyle(parent)
    if (style.visibility !== 'visible' || Number(style.opacity) === 0) continue
    index += 1
    range.selectNodeContents(node)
    // One box per line of the text; what a clipping box hides is not drawn, so it cannot overlap.
    let clip = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity }
    for (let box = parent; box && box !== document.documentElement; box = box.parentElement!) {
      const overflow = getComputedStyle(box)
      if (overflow.overflowX !== 'visible' || overflow.overflowY !== 'visible') {
        const bounds = box.getBoundingClientRect()
        clip = {
          left: Math.max(clip.left, bounds.left),
          top: Math.max(clip.top, bounds.top),
          right: Math.min(clip.right, bounds.right),
          bottom: Math.min(clip.bottom, bounds.bottom),
        }
      }
    }
    for (const rect of range.getClientRects()) {
      const left = Math.max(rect.left, clip.left)
      const top = Math.max(rect.top, clip.top)
      const right = Math.min(rect.right, clip.right)
      const bottom = Math.min(rect.bottom, clip.bottom)
      if (right - left < 2 || bottom - top < 2) continue
      boxes.push({ node: index, text: text.slice(0, 40), x: left, y: top, width: right - left, height: bottom - top })
    }
  }
  return boxes
}

/**
 * Pairs of drawn text lines that cover each other ("a / b"). Lines may touch and their glyph boxes
 * may overlap slightly (a font's box is taller than its letters); a quarter of the lower line's
 * height is where one line's letters start to run into the other's.
 */
export async function overlappingTexts(page: Page): Promise<string[]> {
  const boxes = (await page.evaluate(textBoxesInPage)) as TextBox[]
  const found: string[] = []
  boxes.forEach((a, i) => {
    for (const b of boxes.slice(i + 1)) {
      // Pieces of one line of one text (around a bidirectional run) may share its box.
      if (a.node === b.node && Math.abs(a.y - b.y) < 1) continue
      const across = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x)
      const down = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y)
      if (across > 2 && down > Math.min(a.height, b.height) / 4) found.push(`${a.text} / ${b.text}`)
    }
  })
  return found
}

/** Whether the page scrolls sideways: at 320 px every screen's content must reflow into the width. */
export async function scrollsSideways(page: Page): Promise<boolean> {
  return page.evaluate(() => document.documentElement.scrollWidth > document.documentElement.clientWidth + 1)
}
