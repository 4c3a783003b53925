// The system's file chooser, narrowed to the kind of file the host asked for: one tap picks a
// file; cancelling picks nothing and the host calls nothing back.
import type { DeviceFile } from '../files'
import { messageText, openDialog } from './dialog'
import { showPickList } from './lists'

export interface FilePickerSpec {
  title: string
  files: readonly DeviceFile[]
  /** Shown when no file of the kind is on the phone. */
  emptyNote: string
  onPick: (file: DeviceFile) => void
}

const sizeText = (bytes: number) => (bytes < 1024 ? `${bytes} B` : `${(bytes / 1024).toFixed(1)} KB`)

export function showFilePicker(spec: FilePickerSpec): void {
  if (spec.files.length === 0) {
    openDialog({ kind: 'file-picker', title: spec.title, content: [messageText(spec.emptyNote)], buttons: [{ role: 'positive', text: '关闭' }] })
    return
  }
  showPickList({
    kind: 'file-picker',
    title: spec.title,
    entries: spec.files.map((file) => ({
      key: file.path,
      label: file.name,
      detail: `${file.path.slice(0, file.path.length - file.name.length - 1)} · ${sizeText(file.size)}`,
    })),
    onPick: (path) => {
      const file = spec.files.find((each) => each.path === path)
      if (file) spec.onPick(file)
    },
  })
}
