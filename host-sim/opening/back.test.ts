/*
 * Sets up layers and history, presses the back key once, and counts what is left on screen and
 * what was called. The cases follow the order pressBack tries things in: top layer, in-app
 * history, page stack, toast.
 */
import { expect, it, vi } from 'vitest'
import { pressBack } from './back'
import { exec, recordCallback, useFreshHost } from '../testing'

useFreshHost(() => {
  // The page stack is kept here; once it is empty, backPage sees a single page and answers false.
  sessionStorage.clear()
  // A leftover `back` text in the state would count as in-app history and keep the last case from
  // reaching its toast.
  history.replaceState(null, '')
})

const openAlert = () => exec({ _f: 'alert', title: 't', msg: 'm', positive: '确定', negative: '取消', success: recordCallback().id })
const openHostScreen = () => exec({ _f: 'search', key: 'b://backup', smoothScroll: false })
// The screens' router keeps the previous in-app location in the history state.
const enterInAppScreen = () => history.replaceState({ back: '/pages/set', current: '/pages/lab' }, '')

// Steps run in the order listed, so in the second row the dialog lies above the host screen: one
// press leaves 0 dialogs and 1 screen.
it.each([
  ['closes an open dialog before anything else', [enterInAppScreen, openAlert], { dialogs: 0, screens: 0, historyBacks: 0, toasts: 0 }],
  ['closes only the topmost of a host screen and a dialog', [openHostScreen, openAlert], { dialogs: 0, screens: 1, historyBacks: 0, toasts: 0 }],
  ['goes back in the page when it has in-app history', [enterInAppScreen], { dialogs: 0, screens: 0, historyBacks: 1, toasts: 0 }],
  ['says so on the first page with nothing to go back to', [], { dialogs: 0, screens: 0, historyBacks: 0, toasts: 1 }],
])('the back key %s', (_, steps, expected) => {
  // Stubbed so that going back is only counted and the test document does not move.
  const back = vi.spyOn(history, 'back').mockImplementation(() => {})
  for (const step of steps) step()
  pressBack()
  expect({
    dialogs: document.querySelectorAll('[data-host-dialog]').length,
    screens: document.querySelectorAll('[data-host-screen]').length,
    historyBacks: back.mock.calls.length,
    toasts: document.querySelectorAll('[data-host-toast]').length,
  }).toEqual(expected)
})
