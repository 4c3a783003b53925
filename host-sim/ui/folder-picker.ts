// The system's folder chooser over the phone's shared storage: it opens at a folder, goes into
// sub-folders and back up (never above the storage root), and answers the folder it shows.
import { folderGlyph, listRow } from './controls'
import { openDialog } from './dialog'
import { el } from './dom'

export interface FolderTree {
  folders: readonly string[]
  /** The highest folder the chooser reaches. */
  top: string
}

const trimmed = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path)

const isInside = (path: string, top: string) => path === top || path.startsWith(`${top}/`)

/** The folder to open at: the requested one, else its nearest existing parent, else the top. */
export function startFolder(tree: FolderTree, wanted: string): string {
  let path = trimmed(wanted)
  while (isInside(path, tree.top)) {
    if (tree.folders.includes(path)) return path
    path = path.slice(0, path.lastIndexOf('/'))
  }
  return tree.top
}

export function subFolders(tree: FolderTree, path: string): string[] {
  const prefix = `${path}/`
  return tree.folders
    .filter((folder) => folder.startsWith(prefix) && !folder.slice(prefix.length).includes('/'))
    .map((folder) => folder.slice(prefix.length))
    .sort((a, b) => a.localeCompare(b))
}

export function showFolderPicker(tree: FolderTree, wanted: string, onChoose: (path: string) => void): void {
  let current = startFolder(tree, wanted)
  const pathLine = el('div', { class: 'qh-folder__path', 'data-host-folder-path': '' })
  const rows = el('div', { class: 'qh-list' })

  const show = () => {
    pathLine.textContent = current
    const children = subFolders(tree, current)
    const entries: Node[] = []
    if (current !== tree.top) {
      entries.push(listRow({ label: '上一级', detail: '..', attributes: { 'data-host-folder-up': '' }, leading: folderGlyph(), onPress: () => go(current.slice(0, current.lastIndexOf('/'))) }))
    }
    for (const name of children) {
      entries.push(listRow({ label: name, attributes: { 'data-host-folder': name }, leading: folderGlyph(), onPress: () => go(`${current}/${name}`) }))
    }
    if (children.length === 0) {
      entries.push(el('p', { class: 'qh-panel__note' }, ['此文件夹中没有子文件夹']))
    }
    rows.replaceChildren(...entries)
  }
  const go = (path: string) => {
    current = path
    show()
  }
  show()

  openDialog({
    kind: 'folder-picker',
    title: '选择文件夹',
    content: [pathLine, rows],
    buttons: [
      { role: 'negative', text: '取消' },
      { role: 'positive', text: '选择此文件夹', onPress: () => onChoose(current) },
    ],
  })
}
