// Search engines and the host's search box.
import type { Confirmation, None, Operation, PageQuery, PageReply, Success } from './common'
import { confirmed, presents, type MarksOf } from './marks'

/** What a search-engine record stands for. */
export const SearchEngineType = {
  /** A group of engines searched together: its members are in `urlList`. */
  group: 1,
  /** One engine, searched at its `url`. */
  single: 2,
} as const
export type SearchEngineType = (typeof SearchEngineType)[keyof typeof SearchEngineType]

/** The engine whose online suggestions the search box shows. */
export const SuggestionEngine = {
  /** Baidu. */
  baidu: 0,
  /** 360 search. */
  so360: 1,
  /** Sogou. */
  sogou: 2,
  /** Bing. */
  bing: 3,
  /** Shenma. */
  shenma: 4,
} as const
export type SuggestionEngine = (typeof SuggestionEngine)[keyof typeof SuggestionEngine]

/** Where the search box pops up. */
export const SearchViewPosition = {
  /** At the top of the screen. */
  top: 0,
  /** At the bottom of the screen. */
  bottom: 1,
} as const
export type SearchViewPosition = (typeof SearchViewPosition)[keyof typeof SearchViewPosition]

/** What the search box shows for the current page. */
export const SearchViewText = {
  /** Always the search words. */
  keywords: 0,
  /** The search words when there are any, else the address. */
  keywordsThenAddress: 1,
  /** Always the address. */
  address: 2,
} as const
export type SearchViewText = (typeof SearchViewText)[keyof typeof SearchViewText]

/** One engine of a group. */
export interface SearchEngineMember {
  /** The member's name. */
  title: string
  /** The address of its image. */
  icon: string
  /** Its search address, with a placeholder for the search words. */
  url: string
  /** Whether the editor shows the member unfolded; absent counts as true. */
  show?: boolean
  [extra: string]: unknown
}

/** A search engine, owned by the host. Both `url` and `urlList` are kept whatever `engineType` says. */
export interface SearchEngine {
  /** The id the host gave the record when it was added; absent or null before. */
  id?: number | null
  /** The position in the list, higher first; given by the host when the record is added. */
  weight?: number | null
  /** The engine's name. */
  title?: string
  /** The address of an image shown beside the name; may be empty. */
  icon?: string
  /** One engine or a group of engines. */
  engineType: SearchEngineType
  /** The search address of a single engine, with a placeholder for the search words. */
  url?: string
  /** A note shown under the name. */
  remark?: string
  /** The members of a group, in their order; null or absent for an engine without members. */
  urlList?: SearchEngineMember[] | null
  [extra: string]: unknown
}

/** Keys of the search settings. */
export interface SearchConfigKeys {
  /** The engine whose online suggestions the search box shows. */
  search_sug_engine: SuggestionEngine
  /** Where the search box pops up. */
  search_view_position: SearchViewPosition
  /** What the search box shows for the current page. */
  search_view_text_type: SearchViewText
  /** Whether the popped-up search box shows a settings button at its right. */
  show_search_engine_bar_set: boolean
  /** Whether recent searches are shown. */
  show_search_history: boolean
  /** Whether tapping a search engine searches at once. */
  click_engine_to_search: boolean
  /** Whether the grouped search page switches between results by a sideways swipe. */
  super_search_can_slide: boolean
  /** The id of the default search engine. */
  now_search_engine: number
}

export interface SearchOperations {
  /** Answers a page of the search engines. */
  getSearchEngineList: Operation<PageQuery, PageReply<SearchEngine> | null>
  /** Answers the search engine stored under `id`. */
  getSearchEngineById: Operation<
    {
      /** The record's id. */
      id: number
    },
    SearchEngine | null
  >
  /** Adds the record as a new engine, giving it its `id` and `weight`, then calls `success`. */
  addSearchEngine: Operation<
    {
      /** The record to add, without `id`. */
      data: SearchEngine
    } & Success,
    void
  >
  /** Stores the record under its `id`, then calls `success` when one is given. */
  editSearchEngine: Operation<
    {
      /** The whole record with its `id`. */
      data: SearchEngine
    } & Success,
    void
  >
  /** Deletes the engines with the ids of these records, then calls `success`. */
  deleteSearchEngine: Operation<
    {
      /** The whole records to delete. */
      data: SearchEngine[]
    } & Success,
    void
  >
  /** Answers the built-in engines a user may add a copy of, in the order to show. */
  getSearchEngineTemplate: Operation<None, SearchEngine[] | null>
  /** Rebuilds the search box so that a changed position takes effect, then calls `success` when one is given. */
  refreshSearchView: Operation<Success, void>
  /** Shows the host's dialog of the sources of search suggestions, stores the choice itself and calls `onChange` when it changes. */
  showSearchKeySourceDialog: Operation<
    {
      /** Called when the choice changed. */
      onChange?: Confirmation
    },
    void
  >
}

export const searchMarks = {
  addSearchEngine: confirmed,
  editSearchEngine: confirmed,
  deleteSearchEngine: confirmed,
  refreshSearchView: confirmed,
  showSearchKeySourceDialog: { callbacks: ['onChange'], confirmations: ['onChange'], ...presents },
} as const satisfies MarksOf<SearchOperations>
