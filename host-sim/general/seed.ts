// The bookmarks of a used browser: folders (`isFolder`) nest through `pbid`, the `bid` of the
// parent; "0" is the root, which is no record of its own.
import type { BookmarkEntry } from '../../contract/host'

export const ROOT_BID = '0'

export type BookmarkRecord = BookmarkEntry & { id?: number; bid: string; pbid: string; isFolder: boolean; url: string; weight: number }

const folder = (id: number, bid: string, pbid: string, title: string): BookmarkRecord => ({ id, bid, pbid, title, isFolder: true, url: '', weight: 100 - id })

const mark = (id: number, bid: string, pbid: string, title: string, url: string): BookmarkRecord => ({ id, bid, pbid, title, isFolder: false, url, weight: 100 - id })

export const seededBookmarks = (): BookmarkRecord[] => [
  folder(1, 'k3f9a1', ROOT_BID, '收藏夹栏'),
  folder(2, 'p7c2d4', ROOT_BID, '阅读'),
  folder(3, 'q1e8b6', 'p7c2d4', '技术文章'),
  folder(4, 'r5a0c9', 'p7c2d4', '新闻'),
  folder(5, 'w2b7e3', ROOT_BID, '工作'),
  folder(6, 'x9d4f2', 'w2b7e3', "Team's docs"),
  mark(7, 'm1a2b3', 'k3f9a1', '示例网站', 'https://example.com/'),
  mark(8, 'm4c5d6', 'r5a0c9', '示例新闻', 'https://news.example.org/'),
  mark(9, 'm7e8f9', ROOT_BID, '论坛', 'https://bbs.example.net/'),
]
