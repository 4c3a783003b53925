// Files and tools: download settings, the file list, file sharing, the text editor, WebDAV and video sniffing.
import type { PageRoute } from '@/shell/routes'

/**
 * Ties a path to a title and a screen for the router. The titles are catalogue keys, so they must
 * match entries under `files` in the locale files. A screen is given as a function around a
 * dynamic import, so its code loads when `screen` is called, not with this table.
 */
export const routes: readonly PageRoute[] = [
  { path: 'pages/download_set', kind: 'page', title: 'files.download_set.title', screen: () => import('./download_set/index.vue') },
  { path: 'pages/file_list', kind: 'page', title: 'files.file_list.title', screen: () => import('./file_list/index.vue') },
  { path: 'pages/share_file', kind: 'page', title: 'files.share_file.title', screen: () => import('./share_file/index.vue') },
  { path: 'pages/text_editor', kind: 'page', title: 'files.text_editor.title', screen: () => import('./text_editor/index.vue') },
  { path: 'pages/video_sniff', kind: 'page', title: 'files.video_sniff.title', screen: () => import('./video_sniff/index.vue') },
  { path: 'pages/webdav', kind: 'page', title: 'files.webdav.title', screen: () => import('./webdav/index.vue') },
]
