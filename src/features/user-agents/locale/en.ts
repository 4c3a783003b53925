import type { Catalogue } from '@/locale/translate'

// The user agents' texts (userAgents): the list, the editor, the templates and the test.
export default {
  userAgents: {
    ua_detail: {
      title: 'Ua Detail',
    },
    ua_list: {
      title: 'User Agent List',
    },
    ua_template: {
      title: 'User Agent Template',
    },
    ua_test: {
      title: 'Ua Test',
    },
  },
} satisfies Catalogue
