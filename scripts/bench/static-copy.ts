// A static copy of what a screen shows: its markup as drawn, and every style rule that reaches an
// element of it, as one HTML file with no script. The yardstick of a screen: whatever the app
// takes beyond loading this is the price of the framework and of how the app gets there.
import type { Page } from 'playwright-core'

export interface ScreenSnapshot {
  markup: string
  css: string
  /** The texts of the elements matching the caller's selector, in the first viewport. */
  marks: string[]
  lang: string
  htmlClass: string
}

// Runs inside the page: it must not refer to anything outside itself.
function readSnapshot(options: { root: string; marks: string }): ScreenSnapshot {
  const root = document.querySelector(options.root) as HTMLElement
  const reaches = (selector: string) => {
    try {
      return selector.split(',').some((part) => {
        const plain = part.replace(/::?(?:before|after|placeholder|-webkit-[\w-]+)\b/g, '').trim()
        return (
          plain === '' ||
          plain === ':root' ||
          plain === 'html' ||
          plain === 'body' ||
          /^(?:html|:root)?\.[\w-]+$/.test(plain) ||
          root.matches(plain) ||
          !!root.querySelector(plain) ||
          !!document.querySelector(plain)?.contains(root)
        )
      })
    } catch {
      return false
    }
  }
  const rules: string[] = []
  const visit = (list: CSSRuleList) => {
    for (const rule of Array.from(list)) {
      if (rule instanceof CSSStyleRule) {
        if (reaches(rule.selectorText)) rules.push(rule.cssText)
      } else if (rule instanceof CSSFontFaceRule || rule instanceof CSSKeyframesRule) rules.push(rule.cssText)
      else if (rule instanceof CSSMediaRule || rule instanceof CSSSupportsRule) {
        const inner: string[] = []
        for (const nested of Array.from(rule.cssRules)) if (nested instanceof CSSStyleRule && reaches(nested.selectorText)) inner.push(nested.cssText)
        if (inner.length) rules.push(`@${rule instanceof CSSMediaRule ? 'media' : 'supports'} ${rule.conditionText} { ${inner.join('\n')} }`)
      } else if (rule.constructor.name === 'CSSLayerBlockRule' || rule.constructor.name === 'CSSLayerStatementRule') {
        rules.push(rule.cssText)
      }
    }
  }
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      visit(sheet.cssRules)
    } catch {
      // a sheet of another origin: not ours to copy
    }
  }
  const height = innerHeight
  const marks = Array.from(root.querySelectorAll(options.marks))
    .filter((element) => {
      const box = element.getBoundingClientRect()
      return box.height > 0 && box.top < height && (element.textContent ?? '').trim() !== ''
    })
    .map((element) => (element.textContent ?? '').trim())
  return { markup: root.outerHTML, css: rules.join('\n'), marks, lang: document.documentElement.lang, htmlClass: document.documentElement.className }
}

/** What `page` shows now under `root`, with the texts of its `marks` in the first viewport. */
export async function snapshotScreen(page: Page, root: string, marks: string): Promise<ScreenSnapshot> {
  // tsx names functions through a helper that exists only in Node; the page gets a stand-in.
  return (await page.evaluate(`(() => { const __name = (target) => target; return (${readSnapshot.toString()})(${JSON.stringify({ root, marks })}) })()`)) as ScreenSnapshot
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;')

/** The copy as a document; `body` wraps the markup (the container the app draws into). */
export function staticCopyHtml(shot: Pick<ScreenSnapshot, 'markup' | 'css' | 'lang' | 'htmlClass'>, wrap: (markup: string) => string = (markup) => `<div id="app">${markup}</div>`): string {
  return `<!doctype html>
<html lang="${escapeAttribute(shot.lang || 'zh-Hans')}" class="${escapeAttribute(shot.htmlClass)}">
<head>
<meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />
<title>LocalPage</title>
<style>${shot.css}</style>
</head>
<body>
${wrap(shot.markup)}
</body>
</html>
`
}
