// Opening addresses and the host's stack of browser pages.
import type { None, Operation } from './common'
import { presents, type MarksOf } from './marks'

export interface OpeningOperations {
  /**
   * Opens `key` as an address: a web address, a `file://` path or a full screen address as a new
   * browser page, a `b://` name as the host screen of that name, an address on the internal
   * origin as the resource it names.
   */
  search: Operation<
    {
      /** The address to open. */
      key: string
      /** Whether the page opens with the sideways animation. */
      smoothScroll: boolean
    },
    void
  >
  /** Opens the host's search input. */
  openSearchView: Operation<None, void>
  /** Closes the browser page that shows this screen. */
  closePage: Operation<None, void>
  /** Drops the browser pages after the current one from the host's page stack; sent after every in-app navigation. */
  cleanAfterNowPageStack: Operation<None, void>
}

export const openingMarks = {
  search: presents,
  openSearchView: presents,
  closePage: presents,
} as const satisfies MarksOf<OpeningOperations>
