// The folders of the demo phone's shared storage, as a folder chooser sees them.
export const STORAGE_ROOT = '/storage/emulated/0'

const under = (path: string) => `${STORAGE_ROOT}/${path}`

export const deviceFolders: readonly string[] = [
  STORAGE_ROOT,
  under('Alarms'),
  under('Android'),
  under('Android/data'),
  under('Android/media'),
  under('DCIM'),
  under('DCIM/Camera'),
  under('Documents'),
  under('Documents/笔记'),
  under('Download'),
  under('Download/Browser'),
  under('Download/文档'),
  under('Download/视频'),
  under('Movies'),
  under('Music'),
  under('Pictures'),
  under('Pictures/Screenshots'),
  under('Ringtones'),
]
