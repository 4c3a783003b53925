// Userscripts: the list, one script's details and code, and the userscript settings.
import type { PageRoute } from '@/shell/routes'

/**
 * Each title is a message key that the family's catalogues hold in every language, not a text to
 * show. Each screen is a function, so a page's code is imported only when that is called.
 */
export const routes: readonly PageRoute[] = [
  { path: 'pages/gm_code', kind: 'page', title: 'userscripts.gm_code.title', screen: () => import('./gm_code/index.vue') },
  { path: 'pages/gm_detail', kind: 'page', title: 'userscripts.gm_detail.title', screen: () => import('./gm_detail/index.vue') },
  { path: 'pages/gm_list', kind: 'page', title: 'userscripts.gm_list.title', screen: () => import('./gm_list/index.vue') },
  { path: 'pages/gm_set', kind: 'page', title: 'userscripts.gm_set.title', screen: () => import('./gm_set/index.vue') },
]
