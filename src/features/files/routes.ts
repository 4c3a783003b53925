// Files and tools: download settings, the file list, file sharing, the text editor, WebDAV and video sniffing.
import type { PageRoute } from '@/shell/routes'

export const routes: readonly PageRoute[] = [
  { path: 'pages/download_set', kind: 'page', title: 'titles.download_set', screen: () => import('./download_set/index.vue') },
  { path: 'pages/file_list', kind: 'page', title: 'titles.file_list', screen: () => import('./file_list/index.vue') },
  { path: 'pages/share_file', kind: 'page', title: 'titles.share_file', screen: () => import('./share_file/index.vue') },
  { path: 'pages/text_editor', kind: 'page', title: 'titles.text_editor', screen: () => import('./text_editor/index.vue') },
  { path: 'pages/video_sniff', kind: 'page', title: 'titles.video_sniff', screen: () => import('./video_sniff/index.vue') },
  { path: 'pages/webdav', kind: 'page', title: 'titles.webdav', screen: () => import('./webdav/index.vue') },
]
