// Search engines and the host's search box.
import { listOf, pageOf, recordOf } from './read'
import { send } from './request'
import type { OptionsOf, PageQuery, PageResult, SearchEngine } from '../../../contract/host'

export function getSearchEngineList(query: PageQuery): PageResult<SearchEngine> {
  return pageOf(send('getSearchEngineList', query))
}

export function getSearchEngineById(id: number): Partial<SearchEngine> {
  return recordOf(send('getSearchEngineById', { id }))
}

export function addSearchEngine(options: OptionsOf<'addSearchEngine'>): void {
  send('addSearchEngine', options)
}

export function editSearchEngine(options: OptionsOf<'editSearchEngine'>): void {
  send('editSearchEngine', options)
}

export function deleteSearchEngine(options: OptionsOf<'deleteSearchEngine'>): void {
  send('deleteSearchEngine', options)
}

export function getSearchEngineTemplate(): SearchEngine[] | null {
  return listOf<SearchEngine>(send('getSearchEngineTemplate'))
}

export function refreshSearchView(options: OptionsOf<'refreshSearchView'> = {}): void {
  send('refreshSearchView', options)
}

export function showSearchKeySourceDialog(options: OptionsOf<'showSearchKeySourceDialog'>): void {
  send('showSearchKeySourceDialog', options)
}
