// Help under the pointer: what a metadata key means, and what a GM_* interface takes and does,
// wherever its name stands (in the code or after "@grant").
import { hoverTooltip, type Tooltip } from '@codemirror/view'
import type { AssistEntry, UserscriptAssist } from '../../../src/components/code-edit/exchange'
import { entryAt } from './block'

/** The help as text nodes: a name or call in bold, then its explanation. */
export function helpDom(entry: AssistEntry): HTMLElement {
  const dom = document.createElement('div')
  dom.className = 'cm-assist-help'
  const title = document.createElement('strong')
  title.textContent = entry.detail ?? entry.label
  const text = document.createElement('p')
  text.textContent = entry.info
  dom.append(title, text)
  return dom
}

const NAME = /[\w$]/

export function userscriptHover(assist: UserscriptAssist) {
  const keys = new Map(assist.keys.map((entry) => [entry.label.toLowerCase(), entry]))
  const api = new Map<string, AssistEntry>(assist.api.map((entry) => [entry.label, entry]))
  const tooltip = (pos: number, end: number, entry: AssistEntry | undefined): Tooltip | null =>
    entry ? { pos, end, above: true, create: () => ({ dom: helpDom(entry) }) } : null

  return hoverTooltip((view, pos) => {
    const line = view.state.doc.lineAt(pos)
    const column = pos - line.from
    const entry = entryAt(view.state, line.number - 1)
    if (entry && column >= entry.keyFrom && column <= entry.keyTo) {
      return tooltip(line.from + entry.keyFrom, line.from + entry.keyTo, keys.get(`@${entry.key.toLowerCase()}`))
    }
    let start = column
    let end = column
    while (start > 0 && NAME.test(line.text[start - 1]!)) start--
    while (end < line.text.length && NAME.test(line.text[end]!)) end++
    return tooltip(line.from + start, line.from + end, api.get(line.text.slice(start, end)))
  })
}
