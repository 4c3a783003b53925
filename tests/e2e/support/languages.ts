// What a screen shows and hands to the host, read as text with the language each part is marked
// in, and the parts that are in another language than the page's.
import type { Page } from 'playwright-core'
import type { LocaleName } from '../../../src/locale/translate'
import { otherScriptIn } from '../../support/han-scripts'
import { keptInLatin, withoutData } from './language-data'

export interface ShownText {
  text: string
  /** The language the text is marked in: the nearest `lang` above it. */
  lang: string
  /** Where it was found: "screen", "title", an attribute name, or the host request's operation. */
  where: string
}

/**
 * Parts of the screens that show a text as the user or the host wrote it, whatever its language:
 * the text being edited in the code editor, the host's reply on the WebDAV screen, and the initial
 * of a home icon, drawn from the icon's name.
 */
const DATA_PARTS = ['.cm-content', '.webdav__reply', '.home2-face__initial'].join(', ')

// Runs inside the page: everything drawn outside the simulated host's own layer, the names and
// hints of the controls, and the document's title. Hidden parts (closed sheets) are left out.
function readScreen(dataParts: string): ShownText[] {
  const found: ShownText[] = []
  const hostRoot = document.querySelector('[data-host-root]')
  const langOf = (element: Element) => element.closest('[lang]')?.getAttribute('lang') ?? ''
  const drawn = (element: Element) => element.checkVisibility({ visibilityProperty: true })
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement
    const text = node.textContent?.trim()
    if (!element || !text || hostRoot?.contains(element) || element.closest(`script, style, template, ${dataParts}`)) continue
    if (drawn(element)) found.push({ text, lang: langOf(element), where: 'screen' })
  }
  for (const element of document.body.querySelectorAll('[aria-label], [title], [placeholder], [alt], [aria-valuetext]')) {
    if (hostRoot?.contains(element) || !drawn(element)) continue
    for (const name of ['aria-label', 'title', 'placeholder', 'alt', 'aria-valuetext']) {
      const text = element.getAttribute(name)?.trim()
      if (text) found.push({ text, lang: langOf(element), where: name })
    }
  }
  // What a control is described or named by is heard, even where it is not drawn (a hidden hint).
  for (const element of document.body.querySelectorAll('[aria-describedby], [aria-labelledby]')) {
    if (hostRoot?.contains(element) || !drawn(element)) continue
    const ids = `${element.getAttribute('aria-describedby') ?? ''} ${element.getAttribute('aria-labelledby') ?? ''}`.split(/\s+/)
    for (const source of ids.map((id) => (id ? document.getElementById(id) : null))) {
      const text = source?.textContent?.trim()
      if (source && text && !source.closest(dataParts)) found.push({ text, lang: langOf(source), where: 'described by' })
    }
  }
  if (window.top === window) found.push({ text: document.title, lang: document.documentElement.lang, where: 'title' })
  return found
}

/** The texts of the screen, in the page and its frames. */
export async function screenTexts(page: Page): Promise<ShownText[]> {
  // A frame may go while it is read (the customiser's preview reloads): it has nothing to show then.
  const frames = await Promise.all(page.frames().map((frame) => frame.evaluate(readScreen, DATA_PARTS).catch(() => [])))
  return frames.flat()
}

// The fields of the requests whose texts the host shows as given: its dialogs, toasts, menus and
// sliders. Default values of inputs are the user's own.
const shownByHost: Record<string, readonly string[]> = {
  toast: ['msg'],
  alert: ['title', 'msg', 'positive', 'negative'],
  alert2: ['title', 'msg', 'msgHtml', 'positive.title', 'neutral.title', 'negative.title'],
  prompt: ['title', 'msg', 'neutral.title'],
  showSliderDialog: ['stub'],
  showPopMenu: ['data.*.title'],
}

declare global {
  interface Window {
    __sentToHost?: string[]
  }
}

/** Keeps every request the page sends to the simulated host, in the page and its frames. */
export async function recordHostRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sent: string[] = (window.__sentToHost = [])
    let host: { exec(text: string): unknown } | undefined
    Object.defineProperty(window, 'ziruvuv', {
      configurable: true,
      get: () => host,
      set(value: { exec(text: string): unknown }) {
        host = {
          exec(text: string) {
            sent.push(text)
            return value.exec(text)
          },
        }
      },
    })
  })
}

function fieldTexts(value: unknown, path: string[]): string[] {
  if (path.length === 0) return typeof value === 'string' ? [value] : []
  const [first, ...rest] = path
  if (first === '*') return Array.isArray(value) ? value.flatMap((each) => fieldTexts(each, rest)) : []
  return value && typeof value === 'object' ? fieldTexts((value as Record<string, unknown>)[first!], rest) : []
}

/** The texts the page handed the host to show, since it opened. */
export async function hostTexts(page: Page, locale: LocaleName): Promise<ShownText[]> {
  const frames = await Promise.all(page.frames().map((frame) => frame.evaluate(() => window.__sentToHost ?? []).catch(() => [])))
  return frames.flat().flatMap((text) => {
    const request = JSON.parse(text) as Record<string, unknown>
    const operation = String(request._f)
    return (shownByHost[operation] ?? []).flatMap((field) =>
      fieldTexts(request, field.split('.')).map((shown) => ({ text: shown.replace(/<[^>]*>/g, ' '), lang: locale, where: operation })),
    )
  })
}

/** The texts that are not in the language they are marked in, with what is wrong in each. */
export function inAnotherLanguage(texts: readonly ShownText[], pageLocale: LocaleName): string[] {
  const faults = new Set<string>()
  for (const { text, lang, where } of texts) {
    const locale = (lang || pageLocale) as LocaleName
    const wrong = otherScriptIn(withoutData(text), locale, keptInLatin)
    if (wrong) faults.add(`${where}: "${text}" (${wrong})`)
  }
  return [...faults]
}
