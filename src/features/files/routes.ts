// Files and tools: download settings, the file list, file sharing, the text editor, WebDAV and video sniffing.
import type { PageRoute } from '@/shell/routes'

export const routes: readonly PageRoute[] = [
  { path: 'pages/download_set', kind: 'page', title: '下载设置', screen: () => import('./download_set/index.vue') },
  { path: 'pages/file_list', kind: 'page', title: 'File List', screen: () => import('./file_list/index.vue') },
  { path: 'pages/share_file', kind: 'page', title: 'Share File', screen: () => import('./share_file/index.vue') },
  { path: 'pages/text_editor', kind: 'page', title: 'Text Editor', screen: () => import('./text_editor/index.vue') },
  { path: 'pages/video_sniff', kind: 'page', title: 'Video Sniff', screen: () => import('./video_sniff/index.vue') },
  { path: 'pages/webdav', kind: 'page', title: 'WebDav', screen: () => import('./webdav/index.vue') },
]
