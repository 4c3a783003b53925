import type { Catalogue } from '@/locale/translate'

// The userscripts' texts (userscripts): the list, a script's detail and code, and their settings.
export default {
  userscripts: {
    gm_code: {
      title: '脚本源码',
    },
    gm_detail: {
      title: '脚本详情',
    },
    gm_list: {
      title: '脚本列表',
    },
    gm_set: {
      title: '油猴脚本设置',
    },
  },
} satisfies Catalogue
