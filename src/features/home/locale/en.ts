import type { Catalogue } from '@/locale/translate'

// The home page's texts (homePage): the home page, its customiser and style sheet, home settings, toolbars.
export default {
  homePage: {
    home2: {
      bookmarks: 'Bookmarks',
      search: 'Search',
      scan: 'Scan a code',
      iconHint: 'Touch and hold or press the menu key for the menu; Alt and the arrow keys move the icon',
    },
  },
} satisfies Catalogue
