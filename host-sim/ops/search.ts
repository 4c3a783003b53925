// The host's search box: rebuilding it after a change of position, and the sources of its
// suggestions, which the host keeps itself.
import { deliver } from '../callbacks'
import { configValue, readState, writeState } from '../store'
import { recordOnBar } from '../ui/control-bar'
import { showTickDialog } from '../ui/lists'
import type { HandlerTable } from './types'

const suggestionSources = [
  { key: 'history', label: '历史记录' },
  { key: 'bookmark', label: '书签' },
  { key: 'clipboard', label: '剪切板' },
  { key: 'online', label: '联网建议' },
]

/**
 * The fallback ticks every source except the clipboard. The list holds keys of suggestionSources,
 * not labels.
 */
export const suggestionSourceChoice = (): string[] => readState<string[]>('search-key-source', () => ['history', 'bookmark', 'online'])

/**
 * Kept in memory only, so the count starts again at 0 when the document reloads.
 */
let rebuilt = 0

export const searchHandlers = {
  refreshSearchView: ({ success }) => {
    rebuilt += 1
    recordOnBar('search-view-rebuilt', rebuilt)
    // Only the number 1 means bottom; a text "1" or an absent setting is recorded as top.
    recordOnBar('search-view-position', configValue('search_view_position') === 1 ? 'bottom' : 'top')
    deliver(success)
  },
  showSearchKeySourceDialog: ({ onChange }) => {
    showTickDialog({
      kind: 'search-key-source',
      title: '搜索建议来源',
      options: suggestionSources,
      ticked: suggestionSourceChoice(),
      // The choice is stored before onChange is delivered, since the callback carries no list: a
      // page that reads the sources on being told must find the new ones.
      onTick: (ticked) => {
        writeState('search-key-source', ticked)
        deliver(onChange)
      },
    })
  },
} satisfies HandlerTable
