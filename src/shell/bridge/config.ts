// Configuration values and the host's constant lists: the readers, and `setConfig`, which ties
// the value's type to the key. `resetConfig` goes through `callHost`.
import { booleanOf, choicesOf, configReadOf, isRecord, numberOf, recordsOf, textOf, type ConfigRead } from './read'
import { send } from './request'
import { toolbarPrefixes, type BookmarkAuth, type Choice, type ConfigKey, type ConfigValues, type ConstKey } from '../../../contract/host'

/**
 * What the host holds under a key: a value of the key's type, nothing (the key is unset: the reply
 * carries no `data`), or something the screens cannot read (no reply, or a value of another
 * type). A screen that edits a whole record must tell the last two apart: it may store a fresh
 * record over an unset key, never over one it could not read.
 */
export type { ConfigRead }

type Reader<V> = (value: unknown) => V | undefined
/** The JSON type a key's value is checked against (its exact texts and record fields are the screen's business). */
type Widened<V> = [V] extends [boolean]
  ? boolean
  : [V] extends [number]
    ? number
    : [V] extends [string]
      ? string
      : [V] extends [string | number]
        ? string | number
        : Record<string, unknown>

const text: Reader<string> = textOf
const bool: Reader<boolean> = booleanOf
const num: Reader<number> = numberOf
const textOrNumber: Reader<string | number> = (value) => text(value) ?? num(value)
const record: Reader<Record<string, unknown>> = (value) => (isRecord(value) ? value : undefined)

/** The access-verification record; its function list holds records only (the screen walks it). */
const bookmarkAuth: Reader<BookmarkAuth> = (value) => {
  if (!isRecord(value)) return undefined
  return 'funList' in value ? { ...value, funList: recordsOf(value.funList) } : value
}

const toolbarReaders = Object.fromEntries(
  toolbarPrefixes.flatMap((prefix) => [
    [`${prefix}_navbar_custom_v3`, bool],
    [`${prefix}_top_navbar_v3`, record],
    [`${prefix}_bottom_navbar_v3`, record],
  ]),
)

// Every key with the reader of its type. Typed against `ConfigValues`, so a key added there
// without a reader, or with a reader of another type, does not compile.
const readers = {
  ...(toolbarReaders as Record<`${(typeof toolbarPrefixes)[number]}_${'navbar_custom' | 'top_navbar' | 'bottom_navbar'}_v3`, never>),
  all_top_navbar_v3: record,
  all_bottom_navbar_v3: record,
  language: text,
  slide_open_animation_v3: bool,
  show_set_item_icon: bool,
  screen_orientation_v2: num,
  slide_back: bool,
  page_smooth_type: num,
  slide_back_animation: bool,
  blur_bg: bool,
  page_manage_layout_type: num,
  page_manage_close_secondary_confirm: bool,
  closing_now_tab_two_confirm: bool,
  add_bookmark_success_2_edit: bool,
  close_second_inquiry: bool,
  close_save_tab: num,
  close_save_page_v2: bool,
  auto_check_update: bool,
  add_bookmark_save_path: text,
  bookmark_auth: bookmarkAuth,
  close_mode: num,
  close_web_page_progressbar: bool,
  advance_close_web_page_progress_bar: textOrNumber,
  web_page_progressbar_color1: text,
  web_page_progressbar_color2: text,
  web_page_progressbar_height: textOrNumber,
  web_page_progressbar_gravity: num,
  pull_down_refresh_style: num,
  private_api: bool,
  private_js_api_host: text,
  home2_url: text,
  home2_url_enable: bool,
  web_scroll_bar_status: bool,
  web_text_zoom: num,
  pcmode_initial_scale: text,
  now_user_agent: num,
  image_load_mode: num,
  pc_mode: bool,
  enable_javascript: bool,
  enable_download: bool,
  force_zoom: bool,
  force_new_tab_open: bool,
  page_redirect: num,
  fill_pass: bool,
  enable_js_code: bool,
  ad_status: bool,
  ad_strong_status: bool,
  clip_board: num,
  web_alert: num,
  web_startapp: num,
  web_location: num,
  web_camera: num,
  web_record_audio: num,
  close_tab: bool,
  new_tab_open: bool,
  new_webview_open: bool,
  color_mode: bool,
  enable_pull_down_refresh: bool,
  scroll_hide_navbar: bool,
  save_history: bool,
  open_dnt: bool,
  ignore_ssl_err: bool,
  disable_tp_cookies: bool,
  run_background: bool,
  search_sug_engine: num,
  search_view_position: num,
  search_view_text_type: num,
  show_search_engine_bar_set: bool,
  show_search_history: bool,
  click_engine_to_search: bool,
  super_search_can_slide: bool,
  now_search_engine: num,
  ad_block_tip_v2: bool,
  ad_rule_auto_update: bool,
  ad_rule_auto_update_cycle: num,
  gm_runat: text,
  gm_update: num,
  gm_update_disable_script: bool,
  gm_update_last_time: num,
  gm_script_site_tel: record,
  home2_config: text,
  home_page_type: num,
  local_home_slide_open_search_v2: bool,
  html_home_url: text,
  downloader: num,
  download_apk_auto_install: bool,
  download_media_notify_album: bool,
  download_del_item_select_del_file: bool,
  download_notify: bool,
  download_number_of_threads: num,
  click_download_2_manage: bool,
  download_path: text,
  direct_goto_3_download: bool,
} satisfies { [K in ConfigKey]: Reader<Widened<ConfigValues[K]>> }

// Each draw reads its keys again; one word on the console per key is enough for the integrator.
const reported = new Set<string>()

/** What the host holds under `key`, read as the key's type. */
export function readConfig<K extends ConfigKey>(key: K): ConfigRead<ConfigValues[K]> {
  const reply = send('getConfig', { key })
  const read = configReadOf(reply, readers[key] as Reader<ConfigValues[K]>)
  if (read.state === 'unreadable' && isRecord(reply) && !reported.has(key)) {
    console.warn(`Host value of "${key}" is not of its type; treated as no value`, reply.data)
    reported.add(key)
  }
  return read
}

/** The stored value of a key; undefined when the host has none, sends nothing, is absent or sends another type. */
export function getConfig<K extends ConfigKey>(key: K): ConfigValues[K] | undefined {
  const read = readConfig(key)
  return read.state === 'set' ? read.value : undefined
}

export function setConfig<K extends ConfigKey>(key: K, data: ConfigValues[K]): void {
  send('setConfig', { key, data })
}

/** The choices the host offers for a key; null when it answers nothing, entries that are no choice skipped. */
export function getConst(k: ConstKey): Choice<number>[] | null {
  return choicesOf<number>(send('getConst', { k }))
}
