import type { Catalogue } from '@/locale/translate'

// The userscripts' texts (userscripts): the list, a script's detail and code, and their settings.
export default {
  userscripts: {
    gm_code: {
      title: '腳本原始碼',
    },
    gm_detail: {
      title: '腳本詳情',
    },
    gm_list: {
      title: '腳本列表',
    },
    gm_set: {
      title: '油猴腳本設定',
    },
  },
} satisfies Catalogue
