// Opening addresses and the host's page stack.
import type { OpeningOperations } from '../../contract/host'
import { cleanAfterCurrentPage, closeCurrentPage, openAddress } from './opening'
import { textOf } from '../ui/dom'
import { showHostScreen } from '../ui/screen'
import type { Handler } from '../handler'

/**
 * The mapped type requires a handler for every operation in OpeningOperations, so one left out
 * fails the type check.
 */
export const handlers: { [N in keyof OpeningOperations]: Handler<N> } = {
  // Only a literal true turns smooth scrolling on; other values count as false.
  search: ({ key, smoothScroll }) => openAddress(textOf(key), smoothScroll === true),
  openSearchView: () => showHostScreen({ name: 'search_view', address: 'search_view', heading: '搜索' }),
  closePage: () => closeCurrentPage(),
  cleanAfterNowPageStack: () => cleanAfterCurrentPage(),
}
