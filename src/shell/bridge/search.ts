// Search engines: the readers. Changes and the host's search box go through `callHost`.
import { listOf, pageOf, recordOf } from './read'
import { send } from './request'
import type { PageQuery, PageResult, SearchEngine } from '../../../contract/host'

/**
 * Both `list` and `total` are optional in the result, so a caller must cope with a page that has
 * neither, for instance when no host is there.
 */
export function getSearchEngineList(query: PageQuery): PageResult<SearchEngine> {
  return pageOf(send('getSearchEngineList', query))
}

/**
 * The result is partial, so a caller checks a field before relying on it.
 */
export function getSearchEngineById(id: number): Partial<SearchEngine> {
  return recordOf(send('getSearchEngineById', { id }))
}

export function getSearchEngineTemplate(): SearchEngine[] | null {
  return listOf<SearchEngine>(send('getSearchEngineTemplate'))
}
