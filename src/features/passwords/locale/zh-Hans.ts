import type { Catalogue } from '@/locale/translate'

// The saved passwords' texts (passwords): the list and the editor.
export default {
  passwords: {
    fill_pass_detail: {
      title: '密码详情',
    },
    fill_pass_list: {
      title: '密码列表',
    },
  },
} satisfies Catalogue
