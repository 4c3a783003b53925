import type { Catalogue } from '@/locale/translate'

// The site settings' texts (sites): a site's settings, the defaults and the list of sites.
export default {
  sites: {
    site: {
      title: '网站设置',
    },
    site_global: {
      title: '默认网站设置',
    },
    site_list: {
      title: '网站设置列表',
    },
  },
} satisfies Catalogue
