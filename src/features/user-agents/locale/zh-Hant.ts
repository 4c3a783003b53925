import type { Catalogue } from '@/locale/translate'

// The user agents' texts (userAgents): the list, the editor, the templates and the test.
export default {
  userAgents: {
    ua_detail: {
      title: 'UA詳情',
    },
    ua_list: {
      title: 'UA列表',
    },
    ua_template: {
      title: 'UA範本',
    },
    ua_test: {
      title: 'UA測試',
    },
  },
} satisfies Catalogue
