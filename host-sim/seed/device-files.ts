// The files of the demo phone's shared storage that the host's file chooser offers; the demo
// server serves each under /file (server/device holds them).
import { STORAGE_ROOT } from './device'

export interface DeviceFile {
  path: string
  type: string
}

const under = (path: string, type: string): DeviceFile => ({ path: `${STORAGE_ROOT}/${path}`, type })

export const deviceFiles: readonly DeviceFile[] = [
  under('DCIM/Camera/IMG_20240501_083012.png', 'image/png'),
  under('Pictures/wallpaper-dawn.png', 'image/png'),
  under('Pictures/wallpaper-sea.png', 'image/png'),
  under('Pictures/qor-icon.png', 'image/png'),
  under('Documents/notes.md', 'text/markdown'),
  under('Download/bookmarks.json', 'application/json'),
  under('Download/readme.txt', 'text/plain'),
]

/** "image/*" matches every image, "*\/*" every file, anything else its own type. */
export function filesOfType(pattern: string): DeviceFile[] {
  const [kind, sub] = pattern.split('/')
  return deviceFiles.filter((file) => {
    const [fileKind, fileSub] = file.type.split('/')
    return (kind === '*' || kind === fileKind) && (sub === undefined || sub === '*' || sub === fileSub)
  })
}
