// Every test of the document project starts from a fresh document: no host, an empty callback
// registry, light theme, Simplified Chinese (tests/support/language.ts; `speak('en')` for another).
import { afterEach, beforeEach } from 'vitest'
import { takeFixtureProblems } from './contract-fixtures'
import { takeUntranslatedTexts } from './host-texts'
import { enableAutoUnmount } from '@vue/test-utils'
import { resetOverlaysForTests } from '../../src/shell/layout/overlays'
import { resetCallbackIdsForTests } from '../../src/shell/bridge/transport'
import { defaultTestLocale, registerEveryCatalogue, speak } from './language'

registerEveryCatalogue()

enableAutoUnmount(afterEach)

// A test host answered something the contract does not allow (see tests/support/recording-host.ts).
afterEach(() => {
  const problems = [...new Set(takeFixtureProblems())]
  if (problems.length > 0) throw new Error(`The test host answered outside the contract:\n  ${problems.join('\n  ')}\nMend the fixture, or mark it wrongReply(...) when the test is about a wrong reply.`)
})

// A screen handed the host a message key where the host shows a text.
afterEach(() => {
  const keys = [...new Set(takeUntranslatedTexts())]
  if (keys.length > 0) throw new Error(`A request handed the host a message key, not its text:\n  ${keys.join('\n  ')}\nTranslate it before handing it over.`)
})

beforeEach(() => {
  resetOverlaysForTests()
  delete window.ziruvuv
  window.qorAsync = {}
  resetCallbackIdsForTests()
  document.documentElement.className = ''
  speak(defaultTestLocale)
  document.body.innerHTML = ''
})
