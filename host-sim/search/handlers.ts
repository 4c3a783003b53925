// Search engines, paged and sorted as the screens ask, with their built-in templates; and the
// host's search box: rebuilding it after a change of position, and the sources of its
// suggestions, which the host keeps itself.
import type { SearchEngine, SearchOperations } from '../../contract/host'
import { deliver } from '../callbacks'
import { searchEngineTemplates } from './seed'
import { writeState } from '../store'
import { configValue } from '../config/store'
import { recordOnBar } from '../ui/control-bar'
import { showTickDialog } from '../ui/lists'
import { isIdentified, isRecord } from '../record-input'
import type { Handler } from '../handler'
import { searchEngines, suggestionSourceChoice } from './store'

/**
 * The keys are what the choice is stored under: suggestionSourceChoice falls back to 'history',
 * 'bookmark' and 'online', so on a fresh host 'clipboard' is the one source not ticked. Renaming a
 * key leaves choices stored earlier naming the old one.
 */
const suggestionSources = [
  { key: 'history', label: '历史记录' },
  { key: 'bookmark', label: '书签' },
  { key: 'clipboard', label: '剪切板' },
  { key: 'online', label: '联网建议' },
]

/**
 * Kept in the document's memory, not through writeState, so the count begins again at 0 after a
 * reload.
 */
let rebuilt = 0

export const handlers: { [N in keyof SearchOperations]: Handler<N> } = {
  getSearchEngineList: (query) => searchEngines.page(query),
  getSearchEngineById: ({ id }) => searchEngines.get(id) ?? null,
  addSearchEngine: ({ data, success }) => {
    if (!isRecord(data)) return
    searchEngines.add(data as SearchEngine)
    deliver(success)
  },
  editSearchEngine: ({ data, success }) => {
    // An unidentified record, or an edit the family turns down, ends without a success call.
    if (isIdentified(data) && searchEngines.edit(data)) deliver(success)
  },
  deleteSearchEngine: ({ data, success }) => {
    // Anything but an array removes nothing, yet success is still delivered.
    searchEngines.remove(Array.isArray(data) ? data.filter(isIdentified).map((engine) => engine.id) : [])
    deliver(success)
  },
  getSearchEngineTemplate: () => searchEngineTemplates,
  refreshSearchView: ({ success }) => {
    rebuilt += 1
    recordOnBar('search-view-rebuilt', rebuilt)
    // Strict comparison: the number 1 gives 'bottom', while the string '1' gives 'top'.
    recordOnBar('search-view-position', configValue('search_view_position') === 1 ? 'bottom' : 'top')
    deliver(success)
  },
  showSearchKeySourceDialog: ({ onChange }) => {
    showTickDialog({
      kind: 'search-key-source',
      title: '搜索建议来源',
      options: suggestionSources,
      ticked: suggestionSourceChoice(),
      onTick: (ticked) => {
        // Stored before onChange goes out, so a screen that reads the choice in reply sees the new
        // one.
        writeState('search-key-source', ticked)
        deliver(onChange)
      },
    })
  },
}
