// Search: search settings, the engine list with the default engine, the editor and the built-in templates.
import type { PageRoute } from '@/shell/routes'

export const routes: readonly PageRoute[] = [
  { path: 'pages/search_engine', kind: 'page', title: 'searchEngines.search_engine.title', screen: () => import('./search_engine/index.vue') },
  { path: 'pages/search_engine_list', kind: 'page', title: 'searchEngines.search_engine_list.title', screen: () => import('./search_engine_list/index.vue') },
  { path: 'pages/search_engine_template', kind: 'page', title: 'searchEngines.search_engine_template.title', screen: () => import('./search_engine_template/index.vue') },
  { path: 'pages/search_set', kind: 'page', title: 'searchEngines.search_set.title', screen: () => import('./search_set/index.vue') },
]
