import type { Catalogue } from '@/locale/translate'

// The home page's texts (homePage): the home page, its customiser and style sheet, home settings, toolbars.
export default {
  homePage: {
    navbar_set: {
      title: '工具栏设置',
    },
    home_set: {
      title: '主页设置',
    },
    home2_custom: {
      title: '主页定制2',
    },
    home2_css: {
      title: '主页样式',
    },
    home2: {
      title: '主页',
      bookmarks: '书签',
      search: '搜索',
      scan: '扫码',
      iconHint: '长按或按菜单键打开菜单，Alt加方向键移动位置',
    },
  },
} satisfies Catalogue
