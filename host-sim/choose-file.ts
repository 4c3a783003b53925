// The system's file chooser over the phone's storage, opening at the downloads as it does on the
// phone: for the page's own "choose a file" and for the host's imports alike.
import { deviceEntry, listFolder } from './files/device'
import { DOWNLOAD_FOLDER, STORAGE_ROOT } from './files/seed'
import { showFilePicker } from './ui/file-picker'

export interface DeviceFileChoice {
  accepts: (name: string) => boolean
  multiple: boolean
  /** The chosen paths; never called when the chooser is left without a choice. */
  onChoose: (paths: string[]) => void
}

export function chooseDeviceFiles({ accepts, multiple, onChoose }: DeviceFileChoice): void {
  showFilePicker({
    top: STORAGE_ROOT,
    start: deviceEntry(DOWNLOAD_FOLDER)?.isDirectory ? DOWNLOAD_FOLDER : STORAGE_ROOT,
    list: listFolder,
    accepts,
    multiple,
    onChoose: (paths) => {
      if (paths.length > 0) onChoose(paths)
    },
  })
}
