// Ad blocking: the switches and rule files, custom rules and the rule test.
import type { PageRoute } from '@/shell/routes'

export const routes: readonly PageRoute[] = [
  { path: 'pages/ad_custom', kind: 'page', title: 'adBlocking.ad_custom.title', screen: () => import('./ad_custom/index.vue') },
  { path: 'pages/ad_set', kind: 'page', title: 'adBlocking.ad_set.title', screen: () => import('./ad_set/index.vue') },
  { path: 'pages/ad_test', kind: 'page', title: 'adBlocking.ad_test.title', screen: () => import('./ad_test/index.vue') },
]
