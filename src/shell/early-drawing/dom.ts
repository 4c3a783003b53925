// The markup a screen drawn before the app shares with the app: the layout around the screen and
// the glyphs. The app replaces it with identical markup when it mounts.
import { glyphShape, glyphSvgAttributes, type GlyphNode } from '../glyphs'

const SVG = 'http://www.w3.org/2000/svg'

export function element(tag: string, className: string, attributes: Record<string, string> = {}): HTMLElement {
  const node = document.createElement(tag)
  node.className = className
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value)
  return node
}

export function withText<E extends HTMLElement>(node: E, text: string): E {
  node.textContent = text
  return node
}

/** The markup of `Glyph`, with the caller's class. */
export function glyphElement(name: string, className = '', shown = true): SVGSVGElement {
  const shape = glyphShape(name)
  const svg = document.createElementNS(SVG, 'svg')
  const attributes = glyphSvgAttributes(name, shape)
  for (const [attribute, value] of Object.entries(attributes)) svg.setAttribute(attribute, value)
  if (className) svg.setAttribute('class', `${attributes.class} ${className}`)
  if (!shown) svg.style.display = 'none'
  const draw = (parent: Element, [tag, nodeAttributes, children]: GlyphNode) => {
    const node = document.createElementNS(SVG, tag)
    for (const [attribute, value] of Object.entries(nodeAttributes)) node.setAttribute(attribute, value)
    children?.forEach((child) => draw(node, child))
    parent.append(node)
  }
  shape?.nodes.forEach((node) => draw(svg, node))
  return svg
}

/**
 * Puts `screen` into `container` inside the layout the app draws (theme provider, main landmark,
 * the screen's title), with the language and the classes the app's start-up, its theme and Vant's
 * theme provider give the root.
 */
export function drawInLayout(container: Element, screen: HTMLElement, options: { title: string; night: boolean; lang: string }): HTMLElement {
  const root = document.documentElement
  // The language decides which font draws Chinese text, and so how wide texts are.
  root.lang = options.lang
  root.classList.toggle('dark', options.night)
  root.classList.add(options.night ? 'van-theme-dark' : 'van-theme-light')
  const layout = element('div', 'van-config-provider default-layout')
  const main = element('main', 'default-layout__main')
  main.append(withText(element('h1', 'visually-hidden'), options.title), screen)
  layout.append(main)
  container.replaceChildren(layout)
  return layout
}

/** The route of an address fragment ("#/pages/home2?ed=true" → "pages/home2") and its query. */
export function routeOf(fragment: string): { path: string; query: URLSearchParams } {
  const [path = '', query = ''] = fragment.replace(/^#\/?/, '').split('?')
  return { path, query: new URLSearchParams(query) }
}
