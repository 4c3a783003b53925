// The standard places of the drawer, in order.
import { AndroidPathKey } from '@/shell/enums'

export interface Place {
  name: string
  key: AndroidPathKey
}

export const drawerPlaces: readonly Place[] = [
  { name: '内部存储', key: AndroidPathKey.externalStoragePath },
  { name: 'Downloads', key: AndroidPathKey.Downloads },
  { name: 'Pictures', key: AndroidPathKey.Pictures },
  { name: 'Documents', key: AndroidPathKey.Documents },
  { name: 'Screenshots', key: AndroidPathKey.Screenshots },
  { name: 'DCIM', key: AndroidPathKey.DCIM },
]
