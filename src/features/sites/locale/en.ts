import type { Catalogue } from '@/locale/translate'

// The site settings' texts (sites): a site's settings, the defaults and the list of sites.
export default {
  sites: {
    site: {
      title: 'Website settings',
    },
    site_global: {
      title: 'Default website settings',
    },
    site_list: {
      title: 'Site Set List',
    },
  },
} satisfies Catalogue
