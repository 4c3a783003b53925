// Every test starts from a fresh document: no host, an empty callback registry, light theme, English.
import { afterEach, beforeEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { resetOverlaysForTests } from '../../src/shell/layout/overlays'
import { resetCallbackIdsForTests } from '../../src/shell/bridge/transport'
import { registerCatalogue, setLocale } from '../../src/locale/translate'
import en from '../../src/locale/en'
import zhHans from '../../src/locale/zh-Hans'
import zhHant from '../../src/locale/zh-Hant'
// Components take Vant's from its index (the build keeps only what they use). Loaded while the
// test files are collected, so that the first case to open a sheet or a screen does not carry
// the cost of transforming the whole library.
import 'vant/es'

registerCatalogue('en', en)
registerCatalogue('zh-Hans', zhHans)
registerCatalogue('zh-Hant', zhHant)

enableAutoUnmount(afterEach)

beforeEach(() => {
  // Server tests run in Node, without a document.
  if (typeof window === 'undefined') return
  resetOverlaysForTests()
  delete window.ziruvuv
  window.qorAsync = {}
  resetCallbackIdsForTests()
  setLocale('en')
  document.documentElement.className = ''
  document.body.innerHTML = ''
})
