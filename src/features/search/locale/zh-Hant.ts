import type { Catalogue } from '@/locale/translate'

// The search texts (searchEngines): search settings, the engine list, the editor and the templates.
export default {
  searchEngines: {
    search_engine: {
      title: '搜尋引擎詳情',
    },
    search_engine_list: {
      title: '搜尋引擎列表',
    },
    search_engine_template: {
      title: '搜尋引擎範本',
    },
    search_set: {
      title: '搜尋設定',
    },
  },
} satisfies Catalogue
