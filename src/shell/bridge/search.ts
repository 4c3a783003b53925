// Search engines and the host's search box.
import { callback, listReply, recordReply, send, sendCallers } from './request'
import type { HostCallbackFn, PageQuery, PageResult } from './types/common'
import type { SearchEngine } from './types/records'

export function getSearchEngineList(query: PageQuery): PageResult<SearchEngine> {
  return recordReply(sendCallers('getSearchEngineList', query))
}

export function getSearchEngineById(id: number): Partial<SearchEngine> {
  return recordReply(send('getSearchEngineById', { id }))
}

export function addSearchEngine(options: { data: SearchEngine; success?: HostCallbackFn }): void {
  send('addSearchEngine', { data: options.data, success: callback(options.success) })
}

export function editSearchEngine(options: { data: SearchEngine; success?: HostCallbackFn }): void {
  send('editSearchEngine', { data: options.data, success: callback(options.success) })
}

export function deleteSearchEngine(options: { data: SearchEngine[]; success?: HostCallbackFn }): void {
  send('deleteSearchEngine', { data: options.data, success: callback(options.success) })
}

export function getSearchEngineTemplate(): SearchEngine[] | null {
  return listReply<SearchEngine>(send('getSearchEngineTemplate', {}))
}

export function refreshSearchView(options: { success?: HostCallbackFn } = {}): void {
  send('refreshSearchView', { success: callback(options.success) })
}

export function showSearchKeySourceDialog(options: { onChange?: HostCallbackFn }): void {
  send('showSearchKeySourceDialog', { onChange: callback(options.onChange) })
}
