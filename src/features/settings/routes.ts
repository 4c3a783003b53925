// The browser settings: the settings home, lab, about, general settings and the obsessive options.
import type { PageRoute } from '@/shell/routes'

export const routes: readonly PageRoute[] = [
  { path: 'pages/set', kind: 'home', title: 'titles.set', screen: () => import('./set/index.vue') },
  { path: 'pages/about', kind: 'page', title: 'titles.about', screen: () => import('./about/index.vue') },
  { path: 'pages/general_set', kind: 'page', title: 'titles.general_set', screen: () => import('./general_set/index.vue') },
  { path: 'pages/lab', kind: 'page', title: 'titles.lab', screen: () => import('./lab/index.vue') },
  { path: 'pages/ocd_set', kind: 'page', title: 'titles.ocd_set', screen: () => import('./ocd_set/index.vue') },
]
