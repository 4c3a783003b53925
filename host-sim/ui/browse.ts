// A dialog that walks the phone's folders: the path it shows, "上一级" (never above its top
// folder) and the rows of the folder shown. The folder and file choosers are made of it.
import { parentOf } from '../files/device'
import { folderGlyph, listRow } from './controls'
import { openDialog, type DialogButtonSpec } from './dialog'
import { el } from './dom'
import type { Layer } from './layers'

export interface BrowseSpec {
  kind: string
  title: string
  top: string
  start: string
  /** The rows of a folder; `go` shows another folder. */
  rows: (path: string, go: (path: string) => void) => Node[]
  /** The buttons, which may read the folder shown when pressed. */
  buttons: (current: () => string) => DialogButtonSpec[]
}

export function openBrowseDialog(spec: BrowseSpec): Layer {
  let current = spec.start
  const pathLine = el('div', { class: 'qh-folder__path', 'data-host-folder-path': '' })
  const rows = el('div', { class: 'qh-list' })

  const go = (path: string) => {
    current = path
    pathLine.textContent = current
    const up =
      current === spec.top
        ? []
        : [listRow({ label: '上一级', detail: '..', attributes: { 'data-host-folder-up': '' }, leading: folderGlyph(), onPress: () => go(parentOf(current)) })]
    rows.replaceChildren(...up, ...spec.rows(current, go))
  }
  go(current)

  return openDialog({ kind: spec.kind, title: spec.title, content: [pathLine, rows], buttons: spec.buttons(() => current) })
}
