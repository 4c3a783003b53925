import type { Catalogue } from '@/locale/translate'

// The ad blocking texts (adBlocking): the settings and rule files, custom rules and the test.
export default {
  adBlocking: {
    ad_custom: {
      title: 'Ad Custom Rule',
    },
    ad_set: {
      title: 'AdBlock Set',
    },
    ad_test: {
      title: 'AdBlock Test',
    },
  },
} satisfies Catalogue
