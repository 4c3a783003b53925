// The demo phone's storage: its folders and files with their sizes and times of change. Every
// file listed here lies, with exactly this size, under server/device, which the demo server
// serves: a preview, a shared file or an opened file is the real thing.
export const STORAGE_ROOT = '/storage/emulated/0'
export const APP_DATA = '/data/user/0/app.qor.browser'
/** The browser's own files: site icons, its copies of rule files, userscripts. */
export const APP_FILES = `${APP_DATA}/files`
/** Where the host keeps the site icons it fetched. */
export const ICON_FOLDER = `${APP_FILES}/icon`
/** The browser's folder on the shared storage, where its pages keep what other apps may read. */
export const EXTERNAL_APP_DATA = `${STORAGE_ROOT}/Android/data/app.qor.browser`
/** Where downloads go, and where the host exports files for the user. */
export const DOWNLOAD_FOLDER = `${STORAGE_ROOT}/Download`

/** The roots the host's file operations reach; nothing is made outside them. */
export const DEVICE_ROOTS: readonly string[] = [STORAGE_ROOT, APP_DATA]

export interface DeviceEntry {
  path: string
  isDirectory: boolean
  /** Milliseconds since the epoch. */
  lastModified: number
  /** Bytes; a folder holds the block size its file system gives it. */
  length: number
}

const FOLDER_LENGTH = 4096

// The phone keeps China Standard Time.
const at = (time: string) => Date.parse(`${time.replace(' ', 'T')}:00+08:00`)

const under = (path: string) => (path === '' ? STORAGE_ROOT : `${STORAGE_ROOT}/${path}`)

const storageFolders: readonly [path: string, changed: string][] = [
  ['', '2024-09-15 08:30'],
  ['Alarms', '2023-11-02 10:00'],
  ['Android', '2023-11-02 10:00'],
  ['Android/data', '2024-07-20 09:31'],
  ['Android/data/app.qor.browser', '2024-07-20 09:31'],
  ['Android/media', '2023-11-02 10:00'],
  ['DCIM', '2024-08-03 18:45'],
  ['DCIM/Camera', '2024-08-03 18:46'],
  ['Documents', '2024-09-01 21:12'],
  ['Documents/笔记', '2024-08-28 19:40'],
  ['Download', '2024-09-10 14:05'],
  ['Download/Browser', '2024-06-30 22:18'],
  ['Download/文档', '2024-09-02 11:20'],
  ['Download/视频', '2024-05-19 16:00'],
  ['Movies', '2023-11-02 10:00'],
  ['Music', '2023-11-02 10:00'],
  ['Pictures', '2024-09-15 08:30'],
  ['Pictures/Screenshots', '2024-09-15 08:30'],
  ['Ringtones', '2023-11-02 10:00'],
]

const storageFiles: readonly [path: string, changed: string, bytes: number][] = [
  ['DCIM/Camera/IMG_20240803_184512.png', '2024-08-03 18:45', 11706],
  ['DCIM/Camera/PHOTO.PNG', '2024-08-03 18:46', 5632],
  ['Documents/config.json', '2024-08-12 09:03', 90],
  ['Documents/notes.md', '2024-09-01 21:12', 147],
  ['Documents/笔记/购物清单.md', '2024-08-28 19:40', 73],
  ['Download/Browser/saved-page.html', '2024-06-30 22:18', 142],
  ['Download/TOOLS.APK', '2024-07-02 13:37', 91],
  ['Download/auto-expand.user.js', '2024-08-30 20:14', 770],
  ['Download/bookmarks.json', '2024-05-01 16:30', 195],
  ['Download/my-rules.txt', '2024-08-16 22:40', 240],
  ['Download/night-mode.user.js', '2024-08-21 23:05', 253],
  ['Download/passwords.csv', '2024-09-05 19:12', 437],
  ['Download/qor-notes-1.2.0.apk', '2024-07-20 09:30', 552],
  ['Download/reader.css', '2024-09-10 14:05', 155],
  ['Download/readme.txt', '2024-04-18 08:00', 158],
  ['Download/文档/会议纪要.txt', '2024-09-02 11:20', 134],
  ['Pictures/Screenshots/Screenshot_20240915_083012.png', '2024-09-15 08:30', 958],
  ['Pictures/qor-icon.png', '2024-06-08 12:00', 277],
  ['Pictures/wallpaper-dawn.png', '2024-09-12 07:10', 7933],
  ['Pictures/wallpaper-sea.png', '2024-09-12 07:11', 13574],
]

// The browser's own files: the icons it keeps for sites, and its copies of the ad-block rule files.
const appFolders: readonly [path: string, changed: string][] = [
  [APP_DATA, '2024-03-05 09:00'],
  [APP_FILES, '2024-03-05 09:00'],
  [`${APP_FILES}/adblock`, '2024-09-12 09:30'],
  [ICON_FOLDER, '2024-06-11 20:15'],
]

const appFiles: readonly [path: string, changed: string, bytes: number][] = [
  [`${APP_FILES}/adblock/builtin.txt`, '2024-03-05 09:00', 215],
  [`${APP_FILES}/adblock/cn-video-ads.txt`, '2024-09-12 09:30', 562],
  [`${APP_FILES}/adblock/easylist-lite.txt`, '2024-09-12 09:30', 1048],
  [`${APP_FILES}/adblock/home-rules.txt`, '2024-08-16 22:45', 215],
  [`${APP_FILES}/adblock/privacy-lite.txt`, '2024-09-05 09:30', 613],
  [`${ICON_FOLDER}/bbs.example.net.png`, '2024-06-11 20:15', 231],
  [`${ICON_FOLDER}/example.com.png`, '2024-03-05 09:10', 231],
  [`${ICON_FOLDER}/news.example.org.png`, '2024-04-22 07:45', 231],
  [`${ICON_FOLDER}/video.example.cn.png`, '2024-05-30 18:02', 227],
  // Saved with home-page icons.
  [`${ICON_FOLDER}/mail.example.com.png`, '2024-07-02 08:20', 264],
  [`${ICON_FOLDER}/map.example.cn.png`, '2024-07-09 19:05', 251],
  [`${ICON_FOLDER}/music.example.net.png`, '2024-08-14 22:40', 229],
  [`${ICON_FOLDER}/shop.example.org.png`, '2024-09-06 12:30', 247],
]

const folder = (path: string, changed: string): DeviceEntry => ({ path, isDirectory: true, lastModified: at(changed), length: FOLDER_LENGTH })
const file = (path: string, changed: string, bytes: number): DeviceEntry => ({ path, isDirectory: false, lastModified: at(changed), length: bytes })

/** Every folder and file of the phone as it comes out of the box. */
export function seedDevice(): DeviceEntry[] {
  return [
    ...storageFolders.map(([path, changed]) => folder(under(path), changed)),
    ...storageFiles.map(([path, changed, bytes]) => file(under(path), changed, bytes)),
    ...appFolders.map(([path, changed]) => folder(path, changed)),
    ...appFiles.map(([path, changed, bytes]) => file(path, changed, bytes)),
  ]
}

/** The storage's capacity, and what the system and the apps take of it besides these files. */
export const STORAGE_TOTAL_BYTES = 128 * 1024 ** 3
export const STORAGE_SYSTEM_BYTES = Math.round(41.7 * 1024 ** 3)
