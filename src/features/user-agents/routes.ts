// User agents: the list with the default one, the editor, the built-in templates and the test.
import type { PageRoute } from '@/shell/routes'

export const routes: readonly PageRoute[] = [
  { path: 'pages/ua_detail', kind: 'page', title: 'titles.ua_detail', screen: () => import('./ua_detail/index.vue') },
  { path: 'pages/ua_list', kind: 'page', title: 'titles.ua_list', screen: () => import('./ua_list/index.vue') },
  { path: 'pages/ua_template', kind: 'page', title: 'titles.ua_template', screen: () => import('./ua_template/index.vue') },
  { path: 'pages/ua_test', kind: 'page', title: 'titles.ua_test', screen: () => import('./ua_test/index.vue') },
]
