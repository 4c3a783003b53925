import type { Catalogue } from '@/locale/translate'

// The search texts (searchEngines): search settings, the engine list, the editor and the templates.
export default {
  searchEngines: {
    search_engine: {
      title: 'Search engine',
    },
    search_engine_list: {
      title: 'Search engines',
    },
    search_engine_template: {
      title: 'Search Engine Template',
    },
    search_set: {
      title: 'Search settings',
    },
  },
} satisfies Catalogue
