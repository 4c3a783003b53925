// The system's file chooser over the demo phone's files: pictures show a thumbnail.
import './home.css'
import type { DeviceFile } from '../seed/device-files'
import { servedAddress } from '../device-files'
import { el } from './dom'
import { showPickList } from './lists'

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1)
const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/'))

export function showFileChooser(files: readonly DeviceFile[], onPick: (file: DeviceFile) => void): void {
  const layer = showPickList({
    kind: 'file-chooser',
    title: '选择文件',
    entries: files.map((file) => ({ key: file.path, label: nameOf(file.path), detail: folderOf(file.path) })),
    onPick: (path) => {
      const file = files.find((each) => each.path === path)
      if (file) onPick(file)
    },
  })
  // The thumbnails go in front of the names, as the system's chooser draws them.
  for (const row of layer.element.querySelectorAll<HTMLElement>('[data-host-pick]')) {
    const file = files.find((each) => each.path === row.dataset.hostPick)
    if (!file) continue
    const thumbnail = file.type.startsWith('image/')
      ? el('img', { class: 'qh-file__thumbnail', src: servedAddress(file.path), alt: '' })
      : el('span', { class: 'qh-file__thumbnail qh-file__thumbnail--document', 'aria-hidden': 'true' }, ['▤'])
    row.prepend(thumbnail)
  }
}
