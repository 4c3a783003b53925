// Configuration keys the host stores, with the value type each key holds.

export type LanguageSetting = 'system' | 'en' | 'zh-cn'

export type BookmarkAuthType = 'password_number' | 'fingerprint'

export interface BookmarkAuthFunction {
  type: 'bookmark' | 'history' | 'offline'
  enable: boolean
  /**
   * Fields not named here are typed `unknown`, so code must narrow them before use and should
   * carry them along when it writes the record back.
   */
  [extra: string]: unknown
}

/** The access-verification record stored whole under "bookmark_auth". */
export interface BookmarkAuth {
  /**
   * The named fields are all optional, so a reader must handle a stored record that has no type,
   * number or list yet.
   */
  authType?: BookmarkAuthType
  passwordNumber?: string
  funList?: BookmarkAuthFunction[]
  [extra: string]: unknown
}

/** A toolbar as the host keeps it; the screens only read and write `status`. */
export interface ToolbarRecord {
  status: boolean
  [extra: string]: unknown
}

/**
 * `as const` keeps the literal names, from which `ToolbarPrefix` and the toolbar keys are derived.
 * Adding one prefix here adds three configuration keys: 'web' yields `web_navbar_custom_v3`,
 * `web_top_navbar_v3` and `web_bottom_navbar_v3`.
 */
export const toolbarPrefixes = ['home', 'web', 'set', 'download', 'bah', 'net_log', 'app_tool'] as const
export type ToolbarPrefix = (typeof toolbarPrefixes)[number]

export interface ScriptSiteTel {
  enable: boolean
  whiteHost?: string[]
  [extra: string]: unknown
}

/**
 * Builds the toolbar keys from the prefixes: 7 boolean custom flags, and 8 names times 2
 * positions, which makes 16 toolbar records.
 */
type ToolbarKeys = {
  [P in ToolbarPrefix as `${P}_navbar_custom_v3`]: boolean
} & {
  /**
   * 'all' joins only this half, so `all_top_navbar_v3` and `all_bottom_navbar_v3` exist but there
   * is no `all_navbar_custom_v3`.
   */
  [P in ToolbarPrefix | 'all' as `${P}_top_navbar_v3` | `${P}_bottom_navbar_v3`]: ToolbarRecord
}

/**
 * The property names are the very strings sent as `key`, so renaming one here changes which stored
 * value is meant. The toolbar keys come in through `extends`.
 */
export interface ConfigValues extends ToolbarKeys {
  // shell
  language: LanguageSetting
  slide_open_animation_v3: boolean
  show_set_item_icon: boolean
  // general settings
  screen_orientation_v2: number
  slide_back: boolean
  /**
   * This key, like `screen_orientation_v2`, `image_load_mode` and `downloader`, is also a
   * `ConstKey`, so `getConst` answers a list of choices under the same name.
   */
  page_smooth_type: number
  slide_back_animation: boolean
  blur_bg: boolean
  page_manage_layout_type: number
  page_manage_close_secondary_confirm: boolean
  closing_now_tab_two_confirm: boolean
  add_bookmark_success_2_edit: boolean
  close_second_inquiry: boolean
  close_save_tab: number
  close_save_page_v2: boolean
  auto_check_update: boolean
  add_bookmark_save_path: string
  bookmark_auth: BookmarkAuth
  close_mode: number
  // obsessive options (entered values are stored as typed text)
  close_web_page_progressbar: boolean
  /**
   * May arrive as typed text or as a number, so convert it before doing arithmetic or a strict
   * comparison. `web_page_progressbar_height` has the same two forms.
   */
  advance_close_web_page_progress_bar: string | number
  web_page_progressbar_color1: string
  web_page_progressbar_color2: string
  web_page_progressbar_height: string | number
  web_page_progressbar_gravity: number
  pull_down_refresh_style: number
  private_api: boolean
  private_js_api_host: string
  home2_url: string
  home2_url_enable: boolean
  web_scroll_bar_status: boolean
  // default site settings
  web_text_zoom: number
  /**
   * Held as text, unlike the numeric `web_text_zoom` above it.
   */
  pcmode_initial_scale: string
  now_user_agent: number
  image_load_mode: number
  pc_mode: boolean
  enable_javascript: boolean
  enable_download: boolean
  force_zoom: boolean
  force_new_tab_open: boolean
  page_redirect: number
  fill_pass: boolean
  enable_js_code: boolean
  ad_status: boolean
  ad_strong_status: boolean
  clip_board: number
  web_alert: number
  web_startapp: number
  web_location: number
  web_camera: number
  web_record_audio: number
  close_tab: boolean
  new_tab_open: boolean
  new_webview_open: boolean
  color_mode: boolean
  enable_pull_down_refresh: boolean
  scroll_hide_navbar: boolean
  save_history: boolean
  open_dnt: boolean
  ignore_ssl_err: boolean
  disable_tp_cookies: boolean
  run_background: boolean
  // search
  search_sug_engine: number
  search_view_position: number
  search_view_text_type: number
  show_search_engine_bar_set: boolean
  show_search_history: boolean
  click_engine_to_search: boolean
  super_search_can_slide: boolean
  now_search_engine: number
  // ad blocking
  ad_block_tip_v2: boolean
  ad_rule_auto_update: boolean
  ad_rule_auto_update_cycle: number
  // userscripts
  gm_runat: string
  gm_update: number
  gm_update_disable_script: boolean
  gm_update_last_time: number
  gm_script_site_tel: ScriptSiteTel
  // home page
  home2_config: string
  home_page_type: number
  local_home_slide_open_search_v2: boolean
  html_home_url: string
  // downloads
  downloader: number
  download_apk_auto_install: boolean
  download_media_notify_album: boolean
  download_del_item_select_del_file: boolean
  download_notify: boolean
  download_number_of_threads: number
  click_download_2_manage: boolean
  download_path: string
  direct_goto_3_download: boolean
}

/**
 * The union of the names above, toolbar keys included. `resetConfig` accepts only these, so a
 * misspelt key there fails to compile.
 */
export type ConfigKey = keyof ConfigValues

/** Keys of `getConst`, each answered with a list of choices. */
export type ConstKey = 'screen_orientation_v2' | 'page_smooth_type' | 'image_load_mode' | 'downloader'
