import type { Catalogue } from '@/locale/translate'

// The user agents' texts (userAgents): the list, the editor, the templates and the test.
export default {
  userAgents: {
    ua_detail: {
      title: 'UA详情',
    },
    ua_list: {
      title: 'UA列表',
    },
    ua_template: {
      title: 'UA模板',
    },
    ua_test: {
      title: 'UA测试',
    },
  },
} satisfies Catalogue
