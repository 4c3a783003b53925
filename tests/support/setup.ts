// Every test of the document project starts from a fresh document: no host, an empty callback registry, light theme, English.
import { afterEach, beforeEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { resetOverlaysForTests } from '../../src/shell/layout/overlays'
import { resetCallbackIdsForTests } from '../../src/shell/bridge/transport'
import { registerCatalogue, setLocale } from '../../src/locale/translate'
import en from '../../src/locale/en'
import zhHans from '../../src/locale/zh-Hans'
import zhHant from '../../src/locale/zh-Hant'

registerCatalogue('en', en)
registerCatalogue('zh-Hans', zhHans)
registerCatalogue('zh-Hant', zhHant)

enableAutoUnmount(afterEach)

beforeEach(() => {
  resetOverlaysForTests()
  delete window.ziruvuv
  window.qorAsync = {}
  resetCallbackIdsForTests()
  setLocale('en')
  document.documentElement.className = ''
  document.body.innerHTML = ''
})
