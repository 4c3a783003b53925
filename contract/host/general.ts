// General settings of the browser, its rarely needed options, and bookmarks.
import type { None, Operation, PageReply, Success } from './common'
import { confirmed, presents, type MarksOf } from './marks'

/** The language the screens and the app use: the system's, English, or simplified Chinese. */
export type LanguageSetting = 'system' | 'en' | 'zh-cn'

/** How bookmarks, history and offline pages are unlocked: a numeric password or a fingerprint. */
export type BookmarkAuthType = 'password_number' | 'fingerprint'

/** The tab manager's layout. */
export const PageManageLayout = {
  /** Tabs as a list. */
  list: 0,
  /** Tabs as a grid. */
  grid: 1,
} as const
export type PageManageLayout = (typeof PageManageLayout)[keyof typeof PageManageLayout]

/** What the back key does on the last page. */
export const CloseMode = {
  /** Leave the app. */
  close: 0,
  /** Go to the home page. */
  go_home: 1,
} as const
export type CloseMode = (typeof CloseMode)[keyof typeof CloseMode]

/** Where the web page progress bar runs. */
export const ProgressBarGravity = {
  /** At the top of the page. */
  top: 0,
  /** At the bottom of the page. */
  bottom: 1,
} as const
export type ProgressBarGravity = (typeof ProgressBarGravity)[keyof typeof ProgressBarGravity]

/** Whether the tabs of the last session open again at start: allowed (3) or not (2), as site permission codes. */
export type RestoreTabs = 2 | 3

/** One function protected by the access verification. */
export interface BookmarkAuthFunction {
  /** The protected function. */
  type: 'bookmark' | 'history' | 'offline'
  /** Whether opening it asks for verification. */
  enable: boolean
  [extra: string]: unknown
}

/** The access-verification record stored whole under "bookmark_auth". */
export interface BookmarkAuth {
  /** How the user verifies. */
  authType?: BookmarkAuthType
  /** The numeric password, digits as entered. */
  passwordNumber?: string
  /** One entry per protected function; fields of an entry the pages do not know stay as they are. */
  funList?: BookmarkAuthFunction[]
  [extra: string]: unknown
}

/** A bookmark or bookmark folder as the host lists it. */
export interface BookmarkEntry {
  /** The bookmark's id. */
  bid?: string | number
  /** Its title. */
  title: string
  [extra: string]: unknown
}

/** Keys read by every screen. */
export interface ShellConfigKeys {
  /** The app's language. */
  language: LanguageSetting
  /** Whether pages open and close with the sideways animation. */
  slide_open_animation_v3: boolean
  /** Whether the settings lists show an icon left of each row. */
  show_set_item_icon: boolean
}

/** Keys of the general settings. */
export interface GeneralConfigKeys {
  /** The screen orientation: a code of the host's list for this key. */
  screen_orientation_v2: number
  /** Whether a sideways swipe goes back and forward. */
  slide_back: boolean
  /** The page-switch animation: a code of the host's list for this key. */
  page_smooth_type: number
  /** Whether the sideways swipe is animated. */
  slide_back_animation: boolean
  /** Whether dialogs blur what lies behind them. */
  blur_bg: boolean
  /** The tab manager's layout. */
  page_manage_layout_type: PageManageLayout
  /** Whether closing a tab in the tab manager asks first. */
  page_manage_close_secondary_confirm: boolean
  /** Whether closing the current tab asks first. */
  closing_now_tab_two_confirm: boolean
  /** Whether the bookmark editor opens after a bookmark is added. */
  add_bookmark_success_2_edit: boolean
  /** Whether leaving the app asks first. */
  close_second_inquiry: boolean
  /** Whether the last session's tabs open again at start. */
  close_save_tab: RestoreTabs
  /** Whether the pages of the last session are kept for the next start. */
  close_save_page_v2: boolean
  /** Whether the app checks for updates by itself. */
  auto_check_update: boolean
  /** The id of the folder new bookmarks go to; "0" for the root. */
  add_bookmark_save_path: string
  /** The access verification of bookmarks, history and offline pages. */
  bookmark_auth: BookmarkAuth
  /** What the back key does on the last page. */
  close_mode: CloseMode
}

/** Keys of the rarely needed options; values entered by hand are stored as the text typed. */
export interface ObsessiveConfigKeys {
  /** Whether web pages show no progress bar. */
  close_web_page_progressbar: boolean
  /** The load percentage at which the progress bar closes early. */
  advance_close_web_page_progress_bar: string | number
  /** The progress bar's first colour, "#" and six hex digits. */
  web_page_progressbar_color1: string
  /** The progress bar's second colour, "#" and six hex digits. */
  web_page_progressbar_color2: string
  /** The progress bar's height. */
  web_page_progressbar_height: string | number
  /** Where the progress bar runs. */
  web_page_progressbar_gravity: ProgressBarGravity
  /** The pull-down refresh style (reset with these keys, shown nowhere). */
  pull_down_refresh_style: number
  /** Whether web pages may use the browser's private interface. */
  private_api: boolean
  /** The pages allowed to use the private interface. */
  private_js_api_host: string
  /** The address of a custom home page for developers. */
  home2_url: string
  /** Whether `home2_url` is used. */
  home2_url_enable: boolean
  /** Whether web pages show a scroll slider at their right. */
  web_scroll_bar_status: boolean
}

export interface GeneralOperations {
  /** Applies the stored screen orientation now. */
  initScreenOrientation: Operation<
    {
      /** The orientation code just stored. */
      orientation: number
    },
    void
  >
  /** Applies the stored page-switch animation now. */
  initPageSmoothType: Operation<None, void>
  /** Applies the stored tab-manager layout now. */
  initPageManageLayout: Operation<None, void>
  /** Offers to make this browser the system's default browser. */
  setDefaultBrowser: Operation<None, void>
  /** Shows the host's dialog of what is cleared when the app closes. */
  showCloseClearCacheDialog: Operation<None, void>
  /** Lets the user pick the folder new bookmarks go to, stores it in "add_bookmark_save_path", then calls `success`. */
  editBookmarkSavePath: Operation<Success, void>
  /** Answers a page of bookmarks matching the caller's fields. */
  getBookmarkList: Operation<
    {
      /** A filter condition in the host's query syntax, for example "bid = '12'". */
      where?: string
      [field: string]: unknown
    },
    PageReply<BookmarkEntry> | null
  >
  /** Switches the access verification to `authType` (asking the user to enrol where needed), then calls `success`. */
  setBookmarkAuthType: Operation<
    {
      /** The new way to verify. */
      authType: string
    } & Success,
    void
  >
}

export const generalMarks = {
  setDefaultBrowser: presents,
  showCloseClearCacheDialog: presents,
  editBookmarkSavePath: { ...confirmed, ...presents },
  setBookmarkAuthType: confirmed,
} as const satisfies MarksOf<GeneralOperations>
