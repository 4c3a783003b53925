// Userscripts: the list, one script's details and code, and the userscript settings.
import type { PageRoute } from '@/shell/routes'

export const routes: readonly PageRoute[] = [
  { path: 'pages/gm_code', kind: 'page', title: 'titles.gm_code', screen: () => import('./gm_code/index.vue') },
  { path: 'pages/gm_detail', kind: 'page', title: 'titles.gm_detail', screen: () => import('./gm_detail/index.vue') },
  { path: 'pages/gm_list', kind: 'page', title: 'titles.gm_list', screen: () => import('./gm_list/index.vue') },
  { path: 'pages/gm_set', kind: 'page', title: 'titles.gm_set', screen: () => import('./gm_set/index.vue') },
]
