import type { Catalogue } from '@/locale/translate'

// The ad blocking texts (adBlocking): the settings and rule files, custom rules and the test.
export default {
  adBlocking: {
    ad_custom: {
      title: '自定义广告规则',
    },
    ad_set: {
      title: '广告拦截设置',
    },
    ad_test: {
      title: '广告拦截测试',
    },
  },
} satisfies Catalogue
