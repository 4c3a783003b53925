import type { Catalogue } from '@/locale/translate'

// The saved passwords' texts (passwords): the list and the editor.
export default {
  passwords: {
    fill_pass_detail: {
      title: 'Fill Password Detail',
    },
    fill_pass_list: {
      title: 'Fill Password List',
    },
  },
} satisfies Catalogue
