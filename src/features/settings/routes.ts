// The browser settings: the settings home, lab, about, general settings and the obsessive options.
import type { PageRoute } from '@/shell/routes'

/**
 * Paths have no leading slash here, while the rows of the settings home write "/pages/lab" for the
 * same screen. Each screen is a dynamic import, so its code loads when the function is called, not
 * with this table.
 */
export const routes: readonly PageRoute[] = [
  { path: 'pages/set', kind: 'home', title: 'settings.set.title', screen: () => import('./set/index.vue') },
  { path: 'pages/about', kind: 'page', title: 'settings.about.title', screen: () => import('./about/index.vue') },
  { path: 'pages/general_set', kind: 'page', title: 'settings.general_set.title', screen: () => import('./general_set/index.vue') },
  { path: 'pages/lab', kind: 'page', title: 'settings.lab.title', screen: () => import('./lab/index.vue') },
  { path: 'pages/ocd_set', kind: 'page', title: 'settings.ocd_set.title', screen: () => import('./ocd_set/index.vue') },
]
