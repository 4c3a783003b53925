import type { Catalogue } from '@/locale/translate'

// The ad blocking texts (adBlocking): the settings and rule files, custom rules and the test.
export default {
  adBlocking: {
    ad_custom: {
      title: '自訂廣告規則',
    },
    ad_set: {
      title: '廣告攔截設定',
    },
    ad_test: {
      title: '廣告攔截測試',
    },
  },
} satisfies Catalogue
