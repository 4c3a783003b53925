import type { Catalogue } from '@/locale/translate'

// The search texts (searchEngines): search settings, the engine list, the editor and the templates.
export default {
  searchEngines: {
    search_engine: {
      title: '搜索引擎详情',
    },
    search_engine_list: {
      title: '搜索引擎列表',
    },
    search_engine_template: {
      title: '搜索引擎模板',
    },
    search_set: {
      title: '搜索设置',
    },
  },
} satisfies Catalogue
