// Saved passwords: the sign-ins by site and their editor.
import type { PageRoute } from '@/shell/routes'

export const routes: readonly PageRoute[] = [
  { path: 'pages/fill_pass_detail', kind: 'page', title: 'Fill Password Detail', screen: () => import('./fill_pass_detail/index.vue') },
  { path: 'pages/fill_pass_list', kind: 'page', title: 'Fill Password List', screen: () => import('./fill_pass_list/index.vue') },
]
