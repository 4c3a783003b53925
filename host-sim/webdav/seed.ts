// What the demo phone's WebDAV storage holds: the browser's backups and synced files.
import type { WebdavEntry } from '../../contract/host'

const at = (time: string) => Date.parse(`${time.replace(' ', 'T')}+08:00`)

export const webdavEntries: readonly WebdavEntry[] = [
  { name: 'qor-backup-2024-09-01.zip', modified: at('2024-09-01 22:10:05') },
  { name: 'bookmarks.html', modified: at('2024-08-15 07:42:31') },
  { name: 'userscripts', modified: at('2024-07-03 19:05:00') },
  { name: 'home2_config.json', modified: at('2024-06-20 12:00:48') },
]
