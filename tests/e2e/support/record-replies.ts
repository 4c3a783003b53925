// Answers that fill the user-agent and search-engine screens for the checks over every route: a
// default, a disabled user agent, single and grouped engines with icons and members.
import type { SearchEngine } from '../../../contract/host'
import type { PageHostTable } from './page-host'

const icon = 'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"%3E%3Ccircle cx="4" cy="4" r="4" fill="%231a73e8"/%3E%3C/svg%3E'

const userAgents = [
  { id: 1, weight: 20, name: 'Android', ua: 'Mozilla/5.0 (Linux; Android 14)', icon, description: '手机', enabled: true },
  { id: 2, weight: 10, name: 'iPhone', ua: 'Mozilla/5.0 (iPhone)', icon: '', enabled: false },
]

const members = [
  { title: '百度', icon, url: 'https://www.baidu.com/s?wd=%s' },
  { title: '必应', icon: '', url: 'https://cn.bing.com/search?q=%s', show: false },
]

const engines: SearchEngine[] = [
  { id: 1, weight: 20, title: '三合一', icon, engineType: 1, url: '', remark: '一起搜', urlList: members },
  { id: 2, weight: 10, title: 'Google', icon: '', engineType: 2, url: 'https://www.google.com/search?q=%s', remark: '' },
]

/** The defaults the lists mark. */
export const recordConfig: PageHostTable['config'] = { now_user_agent: 1, now_search_engine: 2 }

export const recordReplies: PageHostTable['replies'] = {
  getUaList: { list: userAgents, total: userAgents.length },
  getUaById: userAgents[0],
  getUaTemplate: userAgents,
  getSearchEngineList: { list: engines, total: engines.length },
  getSearchEngineById: engines[0],
  getSearchEngineTemplate: engines,
}

export const recordQueries: Record<string, string> = { 'pages/ua_detail': '?id=1', 'pages/search_engine': '?id=1' }
