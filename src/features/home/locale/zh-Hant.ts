import type { Catalogue } from '@/locale/translate'

// The home page's texts (homePage): the home page, its customiser and style sheet, home settings, toolbars.
export default {
  homePage: {
    home2: {
      bookmarks: '書籤',
      search: '搜尋',
      scan: '掃碼',
      iconHint: '長按或按選單鍵開啟選單，Alt加方向鍵移動位置',
    },
  },
} satisfies Catalogue
