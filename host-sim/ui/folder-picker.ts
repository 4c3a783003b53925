// The system's folder chooser over the phone's shared storage: it opens at a folder, goes into
// sub-folders and back up (never above the storage root), and answers the folder it shows.
import { parentOf } from '../files/device'
import { folderGlyph, listRow } from './controls'
import { el } from './dom'
import { openBrowseDialog } from './browse'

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
    path = parentOf(path)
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
  openBrowseDialog({
    kind: 'folder-picker',
    title: '选择文件夹',
    top: tree.top,
    start: startFolder(tree, wanted),
    rows: (current, go) => {
      const children = subFolders(tree, current)
      if (children.length === 0) return [el('p', { class: 'qh-panel__note' }, ['此文件夹中没有子文件夹'])]
      return children.map((name) =>
        listRow({ label: name, attributes: { 'data-host-folder': name }, leading: folderGlyph(), onPress: () => go(`${current}/${name}`) }),
      )
    },
    buttons: (current) => [
      { role: 'negative', text: '取消' },
      { role: 'positive', text: '选择此文件夹', onPress: () => onChoose(current()) },
    ],
  })
}
