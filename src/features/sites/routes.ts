// Site settings: one site's settings, the defaults for all sites and the list of sites with their own.
import type { PageRoute } from '@/shell/routes'

export const routes: readonly PageRoute[] = [
  { path: 'pages/site', kind: 'page', title: 'sites.site.title', screen: () => import('./site/index.vue') },
  { path: 'pages/site_global', kind: 'page', title: 'sites.site_global.title', screen: () => import('./site_global/index.vue') },
  { path: 'pages/site_list', kind: 'page', title: 'sites.site_list.title', screen: () => import('./site_list/index.vue') },
]
