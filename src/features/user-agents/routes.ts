// User agents: the list with the default one, the editor, the built-in templates and the test.
import type { PageRoute } from '@/shell/routes'

export const routes: readonly PageRoute[] = [
  { path: 'pages/ua_detail', kind: 'page', title: 'userAgents.ua_detail.title', screen: () => import('./ua_detail/index.vue') },
  { path: 'pages/ua_list', kind: 'page', title: 'userAgents.ua_list.title', screen: () => import('./ua_list/index.vue') },
  { path: 'pages/ua_template', kind: 'page', title: 'userAgents.ua_template.title', screen: () => import('./ua_template/index.vue') },
  { path: 'pages/ua_test', kind: 'page', title: 'userAgents.ua_test.title', screen: () => import('./ua_test/index.vue') },
]
