// Factory defaults of every configuration key, as a freshly installed browser has them. Typed as
// the contract's `ConfigValues`, so a key added to the contract without a default fails to build.
import type { ConfigValues, ToolbarRecord } from '../../contract/host'
import { DOWNLOAD_FOLDER } from '../files/seed'
import { firstSearchEngineId } from '../search/seed'
import { firstUserAgentId } from '../ua/seed'

// A toolbar record carries more than `status` (the layout editor's fields): the screens must send
// these back unchanged.
const topBar = (status: boolean): ToolbarRecord => ({
  status,
  height: 48,
  style: { background: 'auto', iconColor: 'auto', showTitle: false },
  items: ['home', 'address', 'refresh', 'menu'],
})
const bottomBar = (status: boolean): ToolbarRecord => ({
  status,
  height: 48,
  style: { background: 'auto', iconColor: 'auto', showTitle: false },
  items: ['back', 'forward', 'home', 'tabs', 'menu'],
})

export const configDefaults: ConfigValues = {
  // shell
  language: 'system',
  slide_open_animation_v3: true,
  show_set_item_icon: true,
  // general settings
  screen_orientation_v2: 0,
  slide_back: true,
  page_smooth_type: 1,
  slide_back_animation: true,
  blur_bg: false,
  page_manage_layout_type: 0,
  page_manage_close_secondary_confirm: false,
  closing_now_tab_two_confirm: false,
  add_bookmark_success_2_edit: false,
  close_second_inquiry: true,
  close_save_tab: 2,
  close_save_page_v2: false,
  auto_check_update: true,
  add_bookmark_save_path: '0',
  bookmark_auth: {
    authType: 'password_number',
    passwordNumber: '',
    funList: [
      { type: 'bookmark', enable: false },
      { type: 'history', enable: false },
      { type: 'offline', enable: false },
    ],
  },
  close_mode: 0,
  // obsessive options
  close_web_page_progressbar: false,
  advance_close_web_page_progress_bar: 90,
  web_page_progressbar_color1: '#1989fa',
  web_page_progressbar_color2: '#07c160',
  web_page_progressbar_height: 3,
  web_page_progressbar_gravity: 0,
  pull_down_refresh_style: 0,
  private_api: false,
  private_js_api_host: '',
  home2_url: '',
  home2_url_enable: false,
  web_scroll_bar_status: true,
  // default site settings
  web_text_zoom: 100,
  pcmode_initial_scale: '0.38',
  now_user_agent: firstUserAgentId,
  image_load_mode: 1,
  pc_mode: false,
  enable_javascript: true,
  enable_download: true,
  force_zoom: false,
  force_new_tab_open: false,
  page_redirect: 1,
  fill_pass: true,
  enable_js_code: true,
  ad_status: true,
  ad_strong_status: false,
  clip_board: 1,
  web_alert: 1,
  web_startapp: 1,
  web_location: 1,
  web_camera: 1,
  web_record_audio: 1,
  close_tab: false,
  new_tab_open: false,
  new_webview_open: false,
  color_mode: false,
  enable_pull_down_refresh: true,
  scroll_hide_navbar: true,
  save_history: true,
  open_dnt: false,
  ignore_ssl_err: false,
  disable_tp_cookies: false,
  run_background: false,
  // search
  search_sug_engine: 0,
  search_view_position: 0,
  search_view_text_type: 0,
  show_search_engine_bar_set: true,
  show_search_history: true,
  click_engine_to_search: false,
  super_search_can_slide: true,
  now_search_engine: firstSearchEngineId,
  // ad blocking
  ad_block_tip_v2: true,
  ad_rule_auto_update: true,
  ad_rule_auto_update_cycle: 3,
  // userscripts
  gm_runat: 'document-end',
  gm_update: 1,
  gm_update_disable_script: false,
  gm_update_last_time: 0,
  gm_script_site_tel: { enable: true, whiteHost: [] },
  // home page: an empty record text means "use the built-in design"
  home2_config: '',
  home_page_type: 0,
  local_home_slide_open_search_v2: true,
  html_home_url: '',
  // downloads
  downloader: 0,
  download_apk_auto_install: false,
  download_media_notify_album: true,
  download_del_item_select_del_file: false,
  download_notify: true,
  download_number_of_threads: 3,
  click_download_2_manage: false,
  download_path: DOWNLOAD_FOLDER,
  direct_goto_3_download: false,
  // toolbars: shared defaults, and per kind of page a switch for toolbars of its own (off: every
  // kind of page uses the shared ones until the user asks otherwise)
  all_top_navbar_v3: topBar(true),
  all_bottom_navbar_v3: bottomBar(true),
  home_navbar_custom_v3: false,
  home_top_navbar_v3: topBar(false),
  home_bottom_navbar_v3: bottomBar(true),
  web_navbar_custom_v3: false,
  web_top_navbar_v3: topBar(true),
  web_bottom_navbar_v3: bottomBar(true),
  set_navbar_custom_v3: false,
  set_top_navbar_v3: topBar(true),
  set_bottom_navbar_v3: bottomBar(true),
  download_navbar_custom_v3: false,
  download_top_navbar_v3: topBar(true),
  download_bottom_navbar_v3: bottomBar(true),
  bah_navbar_custom_v3: false,
  bah_top_navbar_v3: topBar(true),
  bah_bottom_navbar_v3: bottomBar(true),
  net_log_navbar_custom_v3: false,
  net_log_top_navbar_v3: topBar(true),
  net_log_bottom_navbar_v3: bottomBar(true),
  app_tool_navbar_custom_v3: false,
  app_tool_top_navbar_v3: topBar(true),
  app_tool_bottom_navbar_v3: bottomBar(true),
}

/** The host's constant lists offered by `getConst`; each `code` is what the screens store. */
export const constLists: Record<string, { name: string; code: number }[]> = {
  screen_orientation_v2: [
    { name: '跟随系统', code: 0 },
    { name: '竖屏', code: 1 },
    { name: '横屏', code: 2 },
    { name: '自动旋转', code: 3 },
  ],
  page_smooth_type: [
    { name: '无动画', code: 0 },
    { name: '左右滑动', code: 1 },
    { name: '渐隐渐现', code: 2 },
    { name: '缩放', code: 3 },
  ],
  image_load_mode: [
    { name: '跟随系统', code: 0 },
    { name: '加载全部图片', code: 1 },
    { name: '不加载图片', code: 2 },
    { name: '仅在WiFi下加载', code: 3 },
  ],
  downloader: [
    { name: '内置下载器', code: 0 },
    { name: '系统下载器', code: 1 },
    { name: 'ADM', code: 2 },
    { name: 'IDM+', code: 3 },
  ],
}
