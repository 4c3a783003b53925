// The page registry: every route the document can show, with its title and its lazily loaded screen.
import type { Component } from 'vue'

export type PageKind = 'home' | 'page'

export interface PageRoute {
  /** Route text without the leading slash. */
  path: string
  kind: PageKind
  title: string
  screen: () => Promise<{ default: Component }>
}

/** The first route is the home route, shown for an empty route. */
export const PageRegistry: readonly PageRoute[] = [
  { path: 'pages/set', kind: 'home', title: '设置', screen: () => import('../features/settings/set/index.vue') },
  { path: 'pages/about', kind: 'page', title: '设置', screen: () => import('../features/settings/about/index.vue') },
  { path: 'pages/ad_custom', kind: 'page', title: 'Ad Custom Rule', screen: () => import('../features/adblock/ad_custom/index.vue') },
  { path: 'pages/ad_set', kind: 'page', title: 'AdBlock Set', screen: () => import('../features/adblock/ad_set/index.vue') },
  { path: 'pages/ad_test', kind: 'page', title: 'AdBlock Test', screen: () => import('../features/adblock/ad_test/index.vue') },
  { path: 'pages/download_set', kind: 'page', title: '下载设置', screen: () => import('../features/files/download_set/index.vue') },
  { path: 'pages/file_list', kind: 'page', title: 'File List', screen: () => import('../features/files/file_list/index.vue') },
  { path: 'pages/fill_pass_detail', kind: 'page', title: 'Fill Password Detail', screen: () => import('../features/passwords/fill_pass_detail/index.vue') },
  { path: 'pages/fill_pass_list', kind: 'page', title: 'Fill Password List', screen: () => import('../features/passwords/fill_pass_list/index.vue') },
  { path: 'pages/general_set', kind: 'page', title: '通用设置', screen: () => import('../features/settings/general_set/index.vue') },
  { path: 'pages/gm_code', kind: 'page', title: 'GM Code', screen: () => import('../features/userscripts/gm_code/index.vue') },
  { path: 'pages/gm_detail', kind: 'page', title: 'Script Detail', screen: () => import('../features/userscripts/gm_detail/index.vue') },
  { path: 'pages/gm_list', kind: 'page', title: 'Script List', screen: () => import('../features/userscripts/gm_list/index.vue') },
  { path: 'pages/gm_set', kind: 'page', title: 'GM Set', screen: () => import('../features/userscripts/gm_set/index.vue') },
  { path: 'pages/home2', kind: 'page', title: 'Home', screen: () => import('../features/home/home2/index.vue') },
  { path: 'pages/home2_css', kind: 'page', title: 'Home CSS', screen: () => import('../features/home/home2_css/index.vue') },
  { path: 'pages/home2_custom', kind: 'page', title: '主页定制2', screen: () => import('../features/home/home2_custom/index.vue') },
  { path: 'pages/home_set', kind: 'page', title: '主页设置', screen: () => import('../features/home/home_set/index.vue') },
  { path: 'pages/lab', kind: 'page', title: 'Lab', screen: () => import('../features/settings/lab/index.vue') },
  { path: 'pages/navbar_set', kind: 'page', title: 'Navbar Set', screen: () => import('../features/home/navbar_set/index.vue') },
  { path: 'pages/ocd_set', kind: 'page', title: 'Ocd Set', screen: () => import('../features/settings/ocd_set/index.vue') },
  { path: 'pages/search_engine', kind: 'page', title: '搜索引擎详情', screen: () => import('../features/search/search_engine/index.vue') },
  { path: 'pages/search_engine_list', kind: 'page', title: '搜索引擎列表', screen: () => import('../features/search/search_engine_list/index.vue') },
  { path: 'pages/search_engine_template', kind: 'page', title: 'Search Engine Template', screen: () => import('../features/search/search_engine_template/index.vue') },
  { path: 'pages/search_set', kind: 'page', title: '搜索设置', screen: () => import('../features/search/search_set/index.vue') },
  { path: 'pages/share_file', kind: 'page', title: 'Share File', screen: () => import('../features/files/share_file/index.vue') },
  { path: 'pages/site', kind: 'page', title: '网站设置', screen: () => import('../features/sites/site/index.vue') },
  { path: 'pages/site_global', kind: 'page', title: '默认网站设置', screen: () => import('../features/sites/site_global/index.vue') },
  { path: 'pages/site_list', kind: 'page', title: 'Site Set List', screen: () => import('../features/sites/site_list/index.vue') },
  { path: 'pages/text_editor', kind: 'page', title: 'Text Editor', screen: () => import('../features/files/text_editor/index.vue') },
  { path: 'pages/ua_detail', kind: 'page', title: 'Ua Detail', screen: () => import('../features/user-agents/ua_detail/index.vue') },
  { path: 'pages/ua_list', kind: 'page', title: 'User Agent List', screen: () => import('../features/user-agents/ua_list/index.vue') },
  { path: 'pages/ua_template', kind: 'page', title: 'User Agent Template', screen: () => import('../features/user-agents/ua_template/index.vue') },
  { path: 'pages/ua_test', kind: 'page', title: 'Ua Test', screen: () => import('../features/user-agents/ua_test/index.vue') },
  { path: 'pages/video_sniff', kind: 'page', title: 'Video Sniff', screen: () => import('../features/files/video_sniff/index.vue') },
  { path: 'pages/webdav', kind: 'page', title: 'WebDav', screen: () => import('../features/files/webdav/index.vue') },
]

/** The document's title where no route title applies. */
export const defaultTitle = 'qor'

/** Starts fetching the screen of an address fragment ("#/pages/lab?x=1"), or of the home route. */
export function prefetchScreen(fragment: string): Promise<unknown> {
  const path = fragment.replace(/^#\/?/, '').split('?')[0] ?? ''
  const page = PageRegistry.find((entry) => entry.path === path) ?? (path === '' ? PageRegistry[0] : undefined)
  return page ? page.screen().catch(() => undefined) : Promise.resolve()
}
