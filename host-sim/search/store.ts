// The search engines the host keeps, and the sources of search suggestions it keeps itself.
import type { SearchEngine } from '../../contract/host'
import { createRecordFamily } from '../records'
import { readState } from '../store'
import { seededSearchEngines } from './seed'

export const searchEngines = createRecordFamily<SearchEngine>({ name: 'search-engines', seed: () => seededSearchEngines, weighted: true })
export const suggestionSourceChoice = (): string[] => readState<string[]>('search-key-source', () => ['history', 'bookmark', 'online'])
