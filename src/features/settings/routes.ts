// The browser settings: the settings home, lab, about, general settings and the obsessive options.
import type { PageRoute } from '@/shell/routes'

export const routes: readonly PageRoute[] = [
  { path: 'pages/set', kind: 'home', title: '设置', screen: () => import('./set/index.vue') },
  { path: 'pages/about', kind: 'page', title: '设置', screen: () => import('./about/index.vue') },
  { path: 'pages/general_set', kind: 'page', title: '通用设置', screen: () => import('./general_set/index.vue') },
  { path: 'pages/lab', kind: 'page', title: 'Lab', screen: () => import('./lab/index.vue') },
  { path: 'pages/ocd_set', kind: 'page', title: 'Ocd Set', screen: () => import('./ocd_set/index.vue') },
]
