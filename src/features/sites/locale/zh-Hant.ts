import type { Catalogue } from '@/locale/translate'

// The site settings' texts (sites): a site's settings, the defaults and the list of sites.
export default {
  sites: {
    site: {
      title: '網站設定',
    },
    site_global: {
      title: '預設網站設定',
    },
    site_list: {
      title: '網站設定列表',
    },
  },
} satisfies Catalogue
