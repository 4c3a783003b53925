// The system's file chooser: it opens at the downloads, walks the phone's storage like the folder
// chooser and shows the files that match the media type asked for. One file is chosen with a tap; several are
// ticked and then confirmed.
import type { HostFileEntry } from '../../contract/host'
import { checkRow, folderGlyph, listRow } from './controls'
import { el } from './dom'
import { openBrowseDialog } from './browse'
import { closeLayer, type Layer } from './layers'

export interface FilePickerSpec {
  top: string
  /** Where it opens, as the system's chooser opens at the downloads. */
  start: string
  list: (folder: string) => HostFileEntry[]
  accepts: (name: string) => boolean
  multiple: boolean
  onChoose: (paths: string[]) => void
}

const fileGlyph = () => el('span', { class: 'qh-file-glyph', 'aria-hidden': 'true' })
const byName = (a: HostFileEntry, b: HostFileEntry) => a.name.localeCompare(b.name)

export function showFilePicker(spec: FilePickerSpec): void {
  const ticked = new Set<string>()
  const fileRow = (entry: HostFileEntry): Node =>
    spec.multiple
      ? checkRow({
          label: entry.name,
          checked: ticked.has(entry.absolutePath),
          attributes: { 'data-host-file': entry.name },
          onChange: (checked) => (checked ? ticked.add(entry.absolutePath) : ticked.delete(entry.absolutePath)),
        })
      : listRow({
          label: entry.name,
          // One tap picks it, as an entry of the host's single-choice lists.
          attributes: { 'data-host-file': entry.name, 'data-host-pick': entry.absolutePath },
          leading: fileGlyph(),
          onPress: () => {
            closeLayer(layer)
            spec.onChoose([entry.absolutePath])
          },
        })

  const layer: Layer = openBrowseDialog({
    kind: 'file-picker',
    title: '选择文件',
    top: spec.top,
    start: spec.start,
    rows: (current, go) => {
      const entries = spec.list(current)
      const folders = entries.filter((entry) => entry.isDirectory).sort(byName)
      const files = entries.filter((entry) => !entry.isDirectory && spec.accepts(entry.name)).sort(byName)
      if (folders.length + files.length === 0) return [el('p', { class: 'qh-panel__note' }, ['此文件夹中没有可选的文件'])]
      return [
        ...folders.map((entry) =>
          listRow({ label: entry.name, attributes: { 'data-host-folder': entry.name }, leading: folderGlyph(), onPress: () => go(entry.absolutePath) }),
        ),
        ...files.map(fileRow),
      ]
    },
    buttons: () =>
      spec.multiple
        ? [
            { role: 'negative', text: '取消' },
            { role: 'positive', text: '确定', onPress: () => spec.onChoose([...ticked]) },
          ]
        : [{ role: 'negative', text: '取消' }],
  })
}
