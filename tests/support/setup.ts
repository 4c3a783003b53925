// Every test of the document project starts from a fresh document: no host, an empty callback registry, light theme, English.
import { afterEach, beforeEach } from 'vitest'
import { takeFixtureProblems } from './contract-fixtures'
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

// A test host answered something the contract does not allow (see tests/support/recording-host.ts).
afterEach(() => {
  const problems = [...new Set(takeFixtureProblems())]
  if (problems.length > 0) throw new Error(`The test host answered outside the contract:\n  ${problems.join('\n  ')}\nMend the fixture, or mark it wrongReply(...) when the test is about a wrong reply.`)
})

beforeEach(() => {
  resetOverlaysForTests()
  delete window.ziruvuv
  window.qorAsync = {}
  resetCallbackIdsForTests()
  setLocale('en')
  document.documentElement.className = ''
  document.body.innerHTML = ''
})
