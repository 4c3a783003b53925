import type { Catalogue } from '@/locale/translate'

// The home page's texts (homePage): the home page, its customiser and style sheet, home settings, toolbars.
export default {
  homePage: {
    home2: {
      bookmarks: '书签',
      search: '搜索',
      scan: '扫码',
      iconHint: '长按或按菜单键打开菜单，Alt加方向键移动位置',
    },
  },
} satisfies Catalogue
