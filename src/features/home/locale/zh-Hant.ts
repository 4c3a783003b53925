import type { Catalogue } from '@/locale/translate'

// The home page's texts (homePage): the home page, its customiser and style sheet, home settings, toolbars.
export default {
  homePage: {
    navbar_set: {
      title: '工具列設定',
    },
    home_set: {
      title: '首頁設定',
    },
    home2_custom: {
      title: '首頁自訂2',
    },
    home2_css: {
      title: '首頁樣式',
    },
    home2: {
      title: '首頁',
      bookmarks: '書籤',
      search: '搜尋',
      scan: '掃碼',
      iconHint: '長按或按選單鍵開啟選單，Alt加方向鍵移動位置',
    },
  },
} satisfies Catalogue
