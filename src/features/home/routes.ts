// The home page: the page itself, its customiser and style sheet, home settings and the toolbars.
import type { PageRoute } from '@/shell/routes'

export const routes: readonly PageRoute[] = [
  { path: 'pages/home2', kind: 'page', title: 'homePage.home2.title', screen: () => import('./home2/index.vue') },
  { path: 'pages/home2_css', kind: 'page', title: 'homePage.home2_css.title', screen: () => import('./home2_css/index.vue') },
  { path: 'pages/home2_custom', kind: 'page', title: 'homePage.home2_custom.title', screen: () => import('./home2_custom/index.vue') },
  { path: 'pages/home_set', kind: 'page', title: 'homePage.home_set.title', screen: () => import('./home_set/index.vue') },
  { path: 'pages/navbar_set', kind: 'page', title: 'homePage.navbar_set.title', screen: () => import('./navbar_set/index.vue') },
]
