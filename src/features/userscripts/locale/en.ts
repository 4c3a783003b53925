import type { Catalogue } from '@/locale/translate'

// The userscripts' texts (userscripts): the list, a script's detail and code, and their settings.
export default {
  userscripts: {
    gm_code: {
      title: 'GM Code',
    },
    gm_detail: {
      title: 'Script Detail',
    },
    gm_list: {
      title: 'Script List',
    },
    gm_set: {
      title: 'GM Set',
    },
  },
} satisfies Catalogue
