// Answers with which every route of the page registry draws its rows, lists and right-hand texts,
// and the queries of the routes that show nothing of their own without one: the checks that walk
// every screen open each with these (accessibility, text size), in the language they ask for.
import { PageRegistry } from '../../../src/shell/routes'
import type { LocaleName } from '../../../src/locale/translate'
import type { PageHostTable } from './page-host'
import { recordConfig, recordQueries, recordReplies } from './record-replies'

export const everyRouteAnswers: PageHostTable = {
  config: {
    ...recordConfig,
    language: 'zh-cn',
    show_set_item_icon: true,
    all_top_navbar_v3: { status: true },
    all_bottom_navbar_v3: { status: false },
    web_navbar_custom_v3: true,
    web_top_navbar_v3: { status: true },
    web_bottom_navbar_v3: { status: false },
  },
  replies: {
    getConst: [
      { name: '跟随系统', code: 0 },
      { name: '其他', code: 1 },
    ],
    getSiteConfigList: {
      list: [
        { id: 1, host: 'example.com' },
        { id: 2, host: 'news.example.org' },
      ],
      total: 2,
    },
    getSiteConfig: { id: 1, host: 'example.com' },
    getGlobalNowUseUa: { id: 1, name: 'Android', ua: 'Mozilla/5.0 (Linux; Android 14)' },
    httpServerStatus: { filePathList: ['/storage/emulated/0/Download/readme.txt'], port: 9999, isRunning: true, addressList: ['192.168.1.5'], ext: {} },
    webdavList: [{ name: 'backup.zip', modified: 1725199805000 }],
    getGmScriptList: {
      list: [
        { id: 1, name: '网页护眼模式', description: '柔和的背景色', version: '2.3.1', updateTime: 1700000000000, enabled: true, weight: 2 },
        { id: 2, name: '复制链接与标题', description: '一键复制', version: '0.9.0', updateTime: 1700000000000, enabled: false, weight: 1 },
      ],
      total: 2,
    },
    getGmScriptDetail: {
      id: 1,
      sno: 's1',
      name: '网页护眼模式',
      author: 'lumen',
      version: '2.3.1',
      enabled: true,
      homepageURL: 'https://scripts.example.org/eye-care',
      updateURL: 'https://scripts.example.org/eye-care.meta.js',
      match: ['*://*/*'],
      grant: ['GM_addStyle'],
      matchSet: ['https://a.example/*'],
      require: [{ v: 'https://cdn.example.net/lib.js', filePath: '/data/lib.js' }],
    },
    getGmScriptStorageInfo: { keyNum: 2, size: 40 },
    getStorageInfo: { usedSize: 52613349376, totalSize: 137438953472 },
    getFileList: [
      { name: 'Download', absolutePath: '/storage/emulated/0/Download', isDirectory: true, lastModified: 1725199805000, length: 0, childNum: 12 },
      {
        name: '2024年度家庭旅行照片与视频合集（已整理）.zip',
        absolutePath: '/storage/emulated/0/2024年度家庭旅行照片与视频合集（已整理）.zip',
        isDirectory: false,
        lastModified: 1725199805000,
        length: 734003200,
        childNum: 0,
      },
    ],
    ...recordReplies,
  },
  callbacks: { isGrantedPermission: { success: { data: true } } },
}

const queries: Record<string, string> = { 'pages/site': '?host=example.com', 'pages/gm_detail': '?id=1', ...recordQueries }

/** Every route of the registry as an address fragment, with its query where it needs one. */
export const everyRoute = PageRegistry.map((route) => `/${route.path}${queries[route.path] ?? ''}`)

/**
 * The answers that make the page speak `locale`: English and Simplified Chinese by the host's
 * "language" setting, Traditional Chinese by following a Taiwanese phone's system language.
 */
export function answersIn(locale: LocaleName, table: PageHostTable = everyRouteAnswers): PageHostTable {
  const setting = { en: 'en', 'zh-Hans': 'zh-cn', 'zh-Hant': 'system' } as const
  const replies = locale === 'zh-Hant' ? { ...table.replies, getSystemLanguage: { data: 'zh-TW' } } : table.replies
  return { ...table, config: { ...table.config, language: setting[locale] }, replies }
}
