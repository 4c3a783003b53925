// The standard places of the drawer, in order. The folders of shared storage are named as they are
// called on the device, in every language.
import { AndroidPathKey } from '@/shell/enums'

export interface Place {
  /** A message key, or the name of a standard folder. */
  name: string
  key: AndroidPathKey
}

export const drawerPlaces: readonly Place[] = [
  { name: 'files.file_list.internalStorage', key: AndroidPathKey.externalStoragePath },
  { name: 'Downloads', key: AndroidPathKey.Downloads },
  { name: 'Pictures', key: AndroidPathKey.Pictures },
  { name: 'Documents', key: AndroidPathKey.Documents },
  { name: 'Screenshots', key: AndroidPathKey.Screenshots },
  { name: 'DCIM', key: AndroidPathKey.DCIM },
]
