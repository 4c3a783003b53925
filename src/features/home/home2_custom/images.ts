// A logo or background picture: chosen with the host's file chooser and copied into the design's
// image folder; the previous copy is deleted once the new one is in place, so a copy that fails
// leaves the design with a picture. The previous address comes from the design, which may come
// from anyone's share code: only a plain file name is looked for in the folder, so nothing outside
// it can be named for deletion. The chooser's extension becomes part of the copy's name, so only a
// plain one is taken.
import { translatedToast } from '@/components/dialogs/message-box'
import * as HostBridge from '@/shell/bridge/host-bridge'
import { AndroidPathKey } from '@/shell/enums'
import type { ChosenFile } from '@contract/host'
import { firstChosenFile } from '@/shell/bridge/read'

export type ImageKind = 'logo' | 'bg'

const NO_FOLDER = 'homePage.home2_custom.noFolder'
const UNKNOWN_PICTURE_TYPE = 'homePage.home2_custom.unknownPicture'

/** A file name extension as the copy's name may end: letters and digits, without its dot. */
export function plainExtension(extension: unknown): string | null {
  if (typeof extension !== 'string') return null
  const bare = extension.trim().replace(/^\./, '')
  return /^[A-Za-z0-9]{1,10}$/.test(bare) ? bare : null
}

/** The last path segment of an address when it is a plain file name; null for anything else. */
export function plainFileName(address: unknown): string | null {
  if (typeof address !== 'string') return null
  const path = address.split(/[?#]/)[0] ?? ''
  const segment = path.slice(path.lastIndexOf('/') + 1)
  if (segment.includes('\\')) return null
  let name: string
  try {
    name = decodeURIComponent(segment)
  } catch {
    return null
  }
  if (name === '' || name === '.' || name === '..') return null
  // eslint-disable-next-line no-control-regex
  return /[/\\\u0000-\u001f\u007f]/.test(name) ? null : name
}

/** The folder the host keeps design pictures in; null when the host does not say where its data lives. */
function imageFolder(): string | null {
  const base = HostBridge.getAndroidPath(AndroidPathKey.externalAppDataPath)
  return base && base.startsWith('/') ? `${base.replace(/\/+$/, '')}/cache/home2` : null
}

/** The chosen picture; its copy is named after its extension, so a file without one is none. */
function firstFile(payload: unknown): ChosenFile | null {
  const file = firstChosenFile(payload)
  return file?.extension === undefined ? null : { path: file.path, extension: file.extension }
}

const nameIn = (address: string) => address.slice(address.lastIndexOf('/') + 1)

/**
 * Lets the user pick a picture and hands `chosen` the address the host serves its copy under.
 * `previous` is read once a file has been picked.
 */
export function chooseDesignImage(kind: ImageKind, previous: () => unknown, chosen: (url: string) => void): void {
  HostBridge.callHost('chooseFile', {
    fileType: 'image/*',
    multiple: false,
    success: (payload) => {
      const file = firstFile(payload)
      if (!file) return
      const extension = plainExtension(file.extension)
      if (extension === null) {
        translatedToast().show(UNKNOWN_PICTURE_TYPE)
        return
      }
      const folder = imageFolder()
      if (!folder) {
        translatedToast().show({ msg: NO_FOLDER, failure: true })
        return
      }
      const old = plainFileName(previous())
      const target = `${folder}/home2-${kind}-${HostBridge.systemTime()}.${extension}`
      HostBridge.callHost('copyFile', {
        source: file.path,
        target,
        delSource: true,
        success: (copy) => {
          if (typeof copy?.url !== 'string' || copy.url === '') return
          chosen(copy.url)
          if (old !== null && old !== nameIn(target)) HostBridge.callHost('deleteFile', { paths: [`${folder}/${old}`] })
        },
      })
    },
  })
}
