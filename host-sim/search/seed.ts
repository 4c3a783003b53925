// The search engines of a fresh install: the common single engines and one grouped engine that
// searches three of them at once. The first is the default at first start.
import { SearchEngineType, type SearchEngine, type SearchEngineMember } from '../../contract/host'
import { builtInIcon } from '../record-icons'

/**
 * The intersection makes the id a definite number whatever the contract allows, so an entry
 * written without one does not compile and firstSearchEngineId can be typed as a plain number.
 */
type SeededEngine = SearchEngine & { id: number }

const icons = {
  baidu: builtInIcon('se_baidu'),
  google: builtInIcon('se_google'),
  bing: builtInIcon('se_bing'),
  sogou: builtInIcon('se_sogou'),
  so360: builtInIcon('se_360'),
  duck: builtInIcon('se_duckduckgo'),
  yandex: builtInIcon('se_yandex'),
  zhihu: builtInIcon('se_zhihu'),
  bilibili: builtInIcon('se_bilibili'),
  github: builtInIcon('se_github'),
  wiki: builtInIcon('se_wikipedia'),
  group: builtInIcon('se_group'),
}

/**
 * All three parameters are strings, so the compiler does not notice when icon and address are
 * swapped; keep the order title, icon, url.
 */
const member = (title: string, icon: string, url: string): SearchEngineMember => ({ title, icon, url })

/**
 * Order matters: firstSearchEngineId reads element 0, so an engine put in front of 百度 becomes the
 * default at first start. Weights fall from 70 to 10 as the ids rise from 1 to 7, and the record
 * family that takes this list is created as weighted, so a new entry needs a weight that suits its
 * place. Ids are unique within this list only: 4 is 搜狗 here and Yandex among the templates. The
 * grouped engine repeats its members' addresses instead of pointing at ids, so editing engine 1
 * leaves the group as it was.
 */
export const seededSearchEngines: SeededEngine[] = [
  { id: 1, weight: 70, title: '百度', icon: icons.baidu, engineType: SearchEngineType.single, url: 'https://www.baidu.com/s?wd=%s', remark: '', urlList: null },
  { id: 2, weight: 60, title: 'Google', icon: icons.google, engineType: SearchEngineType.single, url: 'https://www.google.com/search?q=%s', remark: '', urlList: null },
  { id: 3, weight: 50, title: '必应', icon: icons.bing, engineType: SearchEngineType.single, url: 'https://cn.bing.com/search?q=%s', remark: '国内版', urlList: null },
  { id: 4, weight: 40, title: '搜狗', icon: icons.sogou, engineType: SearchEngineType.single, url: 'https://www.sogou.com/web?query=%s', remark: '', urlList: null },
  { id: 5, weight: 30, title: '360搜索', icon: icons.so360, engineType: SearchEngineType.single, url: 'https://www.so.com/s?q=%s', remark: '', urlList: null },
  { id: 6, weight: 20, title: 'DuckDuckGo', icon: icons.duck, engineType: SearchEngineType.single, url: 'https://duckduckgo.com/?q=%s', remark: '不跟踪搜索记录', urlList: null },
  {
    id: 7,
    weight: 10,
    title: '三合一',
    icon: icons.group,
    engineType: SearchEngineType.group,
    url: '',
    remark: '百度、必应和 Google 一起搜',
    urlList: [
      member('百度', icons.baidu, 'https://www.baidu.com/s?wd=%s'),
      member('必应', icons.bing, 'https://cn.bing.com/search?q=%s'),
      member('Google', icons.google, 'https://www.google.com/search?q=%s'),
    ],
  },
]

/** The search engines the host has built in, offered on the template screen. */
export const searchEngineTemplates: SearchEngine[] = [
  { id: 1, weight: 100, title: '百度', icon: icons.baidu, engineType: SearchEngineType.single, url: 'https://www.baidu.com/s?wd=%s', remark: '', urlList: null },
  { id: 2, weight: 90, title: 'Google', icon: icons.google, engineType: SearchEngineType.single, url: 'https://www.google.com/search?q=%s', remark: '', urlList: null },
  { id: 3, weight: 80, title: '必应国际版', icon: icons.bing, engineType: SearchEngineType.single, url: 'https://www.bing.com/search?q=%s&ensearch=1', remark: '', urlList: null },
  { id: 4, weight: 70, title: 'Yandex', icon: icons.yandex, engineType: SearchEngineType.single, url: 'https://yandex.com/search/?text=%s', remark: '', urlList: null },
  { id: 5, weight: 60, title: '知乎', icon: icons.zhihu, engineType: SearchEngineType.single, url: 'https://www.zhihu.com/search?type=content&q=%s', remark: '', urlList: null },
  { id: 6, weight: 50, title: '哔哩哔哩', icon: icons.bilibili, engineType: SearchEngineType.single, url: 'https://search.bilibili.com/all?keyword=%s', remark: '', urlList: null },
  { id: 7, weight: 40, title: 'GitHub', icon: icons.github, engineType: SearchEngineType.single, url: 'https://github.com/search?q=%s', remark: '', urlList: null },
  { id: 8, weight: 30, title: '维基百科', icon: icons.wiki, engineType: SearchEngineType.single, url: 'https://zh.wikipedia.org/wiki/Special:Search?search=%s', remark: '', urlList: null },
  {
    id: 9,
    weight: 20,
    title: '综合搜索',
    icon: icons.group,
    engineType: SearchEngineType.group,
    url: '',
    remark: '网页、问答与视频',
    urlList: [
      member('百度', icons.baidu, 'https://www.baidu.com/s?wd=%s'),
      member('知乎', icons.zhihu, 'https://www.zhihu.com/search?type=content&q=%s'),
      member('哔哩哔哩', icons.bilibili, 'https://search.bilibili.com/all?keyword=%s'),
    ],
  },
]

/** The id of the default engine at first start. */
export const firstSearchEngineId: number = (seededSearchEngines[0] as SeededEngine).id
