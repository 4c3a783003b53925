// Per-site settings: the record that overrides the defaults for one host name, and the defaults
// every site follows.
import type { IdsOptions, Operation, PageQuery, PageReply, Success } from './common'
import { confirmed, type MarksOf } from './marks'

/** How pages load images. */
export const ImageLoadMode = {
  /** As the system decides; in a site record, follow the default. */
  SYSTEM: 0,
  /** Load every image. */
  ALL_LOAD: 1,
  /** Load no image. */
  NO_IMG: 2,
  /** Load images only on Wi-Fi. */
  ONLY_WIFI_LOAD: 3,
} as const
export type ImageLoadMode = (typeof ImageLoadMode)[keyof typeof ImageLoadMode]

/** What a site may do: a web permission, or a site switch. */
export const SitePermissionMode = {
  /** In a site record: follow the default. */
  follow_app: 0,
  /** Ask the user each time. */
  ask: 1,
  /** Never. */
  disable: 2,
  /** Always. */
  allow: 3,
} as const
export type SitePermissionMode = (typeof SitePermissionMode)[keyof typeof SitePermissionMode]

/** What happens when a page redirects. */
export const PageRedirectMode = {
  /** In a site record: follow the default. */
  follow_app: 0,
  /** Ask the user each time. */
  ask: 1,
  /** Never follow. */
  disable: 2,
  /** Always follow. */
  allow: 3,
  /** Ask only when the redirect leads to a page of another origin. */
  only_diff_host_ask: 4,
} as const
export type PageRedirectMode = (typeof PageRedirectMode)[keyof typeof PageRedirectMode]

/** A site switch: follow the default (0), off (2) or on (3). */
export type SiteToggle = 0 | 2 | 3

/** A web permission as a default: ask (1), never (2) or always (3). */
export type DefaultPermission = 1 | 2 | 3

/**
 * The settings of one host name. Each setting field either holds its follow value (0, absent, or
 * what the field says), and the site gets the default key's value, or the site's own value.
 * Fields the pages do not know are sent back as received.
 */
export interface SiteConfig {
  /** The stored record's id; absent before the record is stored. */
  id?: number
  /** The host name (domain) the record applies to; the host finds the record to store by it. */
  host: string
  /** Absolute path of the site's icon file on the device. */
  favicon?: string
  /** Whether the record is in use. */
  enabled?: boolean
  /** Text zoom in percent; absent, null or 0 or less: the default "web_text_zoom". */
  textZoom?: number | null
  /** Page scale in desktop mode, a decimal text; absent, null or empty: the default "pcmode_initial_scale". */
  pcModeInitialScale?: string | null
  /** The id of the user agent to present; absent or null: the default "now_user_agent". */
  userAgentId?: number | null
  /** How images load; SYSTEM (0): the default "image_load_mode". */
  imageLoadMode?: ImageLoadMode
  /** Desktop mode; 0: the default "pc_mode". */
  pcMode?: SiteToggle
  /** JavaScript; 0: the default "enable_javascript". */
  enableJavaScript?: SiteToggle
  /** Downloads; 0: the default "enable_download". */
  enableDownload?: SiteToggle
  /** Forced page zoom; 0: the default "force_zoom". */
  forceZoom?: SiteToggle
  /** Every link in a new tab; 0: the default "force_new_tab_open". */
  forceNewTabOpen?: SiteToggle
  /** Redirects; 0: the default "page_redirect". */
  pageRedirect?: PageRedirectMode
  /** The password-fill service; 0: the default "fill_pass". */
  fillPass?: SiteToggle
  /** Userscripts; 0: the default "enable_js_code". */
  enableJsCode?: SiteToggle
  /** Ad blocking; 0: the default "ad_status". */
  enableBlockAd?: SiteToggle
  /** Strong ad blocking; 0: the default "ad_strong_status". */
  adStrongStatus?: SiteToggle
  /** Clipboard access; 0: the default "clip_board". */
  clipBoard?: SitePermissionMode
  /** Dialogs of the page; 0: the default "web_alert". */
  alertDialog?: SitePermissionMode
  /** Launching other apps; 0: the default "web_startapp". */
  startApp?: SitePermissionMode
  /** Location; 0: the default "web_location". */
  location?: SitePermissionMode
  /** The camera; 0: the default "web_camera". */
  camera?: SitePermissionMode
  /** Audio recording; 0: the default "web_record_audio". */
  soundRecording?: SitePermissionMode
  /** The page may close its tab; 0: the default "close_tab". */
  closeTab?: SiteToggle
  /** The page may open tabs; 0: the default "new_tab_open". */
  newTabOpen?: SiteToggle
  /** Sideways swipe back and forward; 0: the default "slide_back". */
  slideBack?: SiteToggle
  /** Going back keeps the page instead of reloading it; 0: the default "new_webview_open". */
  newWebViewOpen?: SiteToggle
  /** The page's edge colour runs into the toolbars; 0: the default "color_mode". */
  colorMode?: SiteToggle
  /** Pull-down refresh; 0: the default "enable_pull_down_refresh". */
  pullDownRefresh?: SiteToggle
  /** Toolbars hide while scrolling; 0: the default "scroll_hide_navbar". */
  scrollHideNavbar?: SiteToggle
  /** History is kept; 0: the default "save_history". */
  saveHistory?: SiteToggle
  /** Do Not Track is sent; 0: the default "open_dnt". */
  openDnt?: SiteToggle
  /** Certificate errors are ignored; 0: the default "ignore_ssl_err". */
  ignoreSslErr?: SiteToggle
  /** Cross-site cookies are refused; 0: the default "disable_tp_cookies". */
  disableTpCookies?: SiteToggle
  /** The page keeps running in the background; 0: the default "run_background". */
  runBackground?: SiteToggle
  [extra: string]: unknown
}

/** The defaults every site follows unless its record says otherwise. */
export interface SiteDefaultConfigKeys {
  /** Text zoom in percent. */
  web_text_zoom: number
  /** Page scale in desktop mode, a decimal text. */
  pcmode_initial_scale: string
  /** The id of the user agent in global use. */
  now_user_agent: number
  /** How images load (never SYSTEM as a default). */
  image_load_mode: ImageLoadMode
  /** Desktop mode. */
  pc_mode: boolean
  /** JavaScript. */
  enable_javascript: boolean
  /** Downloads. */
  enable_download: boolean
  /** Forced page zoom. */
  force_zoom: boolean
  /** Every link in a new tab. */
  force_new_tab_open: boolean
  /** Redirects (never follow_app as a default). */
  page_redirect: PageRedirectMode
  /** The password-fill service. */
  fill_pass: boolean
  /** Userscripts run at all. */
  enable_js_code: boolean
  /** Ad blocking. */
  ad_status: boolean
  /** Strong ad blocking: every request outside the shown site's domain is blocked. */
  ad_strong_status: boolean
  /** Clipboard access. */
  clip_board: DefaultPermission
  /** Dialogs of pages. */
  web_alert: DefaultPermission
  /** Launching other apps. */
  web_startapp: DefaultPermission
  /** Location. */
  web_location: DefaultPermission
  /** The camera. */
  web_camera: DefaultPermission
  /** Audio recording. */
  web_record_audio: DefaultPermission
  /** Pages may close their tab. */
  close_tab: boolean
  /** Pages may open tabs. */
  new_tab_open: boolean
  /** Going back keeps the page instead of reloading it. */
  new_webview_open: boolean
  /** The page's edge colour runs into the toolbars. */
  color_mode: boolean
  /** Pull-down refresh. */
  enable_pull_down_refresh: boolean
  /** Toolbars hide while scrolling. */
  scroll_hide_navbar: boolean
  /** History is kept. */
  save_history: boolean
  /** Do Not Track is sent. */
  open_dnt: boolean
  /** Certificate errors are ignored. */
  ignore_ssl_err: boolean
  /** Cross-site cookies are refused. */
  disable_tp_cookies: boolean
  /** Pages keep running in the background. */
  run_background: boolean
}

export interface SiteOperations {
  /** Answers the record of `host`; for a name without a stored record, a record of that `host` with every setting at its follow value. */
  getSiteConfig: Operation<
    {
      /** The host name. */
      host: string
    },
    SiteConfig | null
  >
  /** Stores the whole record under the host name in its `host` (creating it when that name has none), then calls `success`. */
  setSiteConfig: Operation<
    {
      /** The whole record. */
      config: SiteConfig
    } & Success,
    void
  >
  /** Answers a page of the stored site records. */
  getSiteConfigList: Operation<PageQuery, PageReply<SiteConfig> | null>
  /** Deletes the site records with these ids, then calls `success`. */
  deleteSiteConfig: Operation<IdsOptions, void>
  /** Drops the site's own values, so that `getSiteConfig` answers every setting at its follow value, then calls `success`. */
  resetSiteConfig: Operation<
    {
      /** The host name. */
      host: string
    } & Success,
    void
  >
}

export const siteMarks = {
  setSiteConfig: confirmed,
  deleteSiteConfig: confirmed,
  resetSiteConfig: confirmed,
} as const satisfies MarksOf<SiteOperations>
