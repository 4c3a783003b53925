import type { Catalogue } from '@/locale/translate'

// The home page's texts (homePage): the home page, its customiser and style sheet, home settings, toolbars.
export default {
  homePage: {
    navbar_set: {
      title: 'Navbar Set',
    },
    home_set: {
      title: 'Home page settings',
    },
    home2_custom: {
      title: 'Customize home page',
    },
    home2_css: {
      title: 'Home CSS',
    },
    home2: {
      title: 'Home',
      bookmarks: 'Bookmarks',
      search: 'Search',
      scan: 'Scan a code',
      iconHint: 'Touch and hold or press the menu key for the menu; Alt and the arrow keys move the icon',
    },
  },
} satisfies Catalogue
