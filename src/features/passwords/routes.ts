// Saved passwords: the sign-ins by site and their editor.
import type { PageRoute } from '@/shell/routes'

export const routes: readonly PageRoute[] = [
  { path: 'pages/fill_pass_detail', kind: 'page', title: 'passwords.fill_pass_detail.title', screen: () => import('./fill_pass_detail/index.vue') },
  { path: 'pages/fill_pass_list', kind: 'page', title: 'passwords.fill_pass_list.title', screen: () => import('./fill_pass_list/index.vue') },
]
