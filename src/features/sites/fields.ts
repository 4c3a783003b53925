// The site settings: each field of a site record, the default key it follows, and its choices.
import type { ConfigKey, SiteConfig } from '@contract/host'

/**
 * Says what sort of value a field takes. Three kinds have a choice list of the same name in
 * choices.ts: a toggle offers disable and allow, a permission adds ask, and a redirect adds a
 * fourth choice, asking only for other hosts.
 */
export type FieldKind = 'toggle' | 'permission' | 'redirect' | 'image' | 'textZoom' | 'scale' | 'userAgent'

/**
 * Describes a setting, not its value for one site: it ties a property of the site record to the
 * global key that supplies its default. The two names cannot be derived from each other;
 * enableBlockAd, for instance, follows "ad_status" and alertDialog follows "web_alert".
 */
export interface SiteField {
  /**
   * Taken from the record's own keys, so a misspelled property does not compile; the intersection
   * with string leaves out number and symbol keys.
   */
  field: keyof SiteConfig & string
  title: string
  defaultKey: ConfigKey
  kind: FieldKind
  /**
   * Serves as heading and as grouping key. It is compared as plain text, so entries meant to stand
   * together need exactly the same key.
   */
  group: string
  subTitle?: string
}

/**
 * Turns positional arguments into an entry, which keeps the table below at one line a field. Group
 * and title are both plain strings, so the compiler does not notice if they are swapped; the kind,
 * the field and the default key are checked against their types. Inside, "field" means the
 * parameter and hides the function's own name.
 */
const field = (group: string, kind: FieldKind, field: SiteField['field'], title: string, defaultKey: ConfigKey, subTitle?: string): SiteField => ({
  group,
  kind,
  field,
  title,
  defaultKey,
  subTitle,
})

/** The setting fields in the editor's order: titles and subtitles are message keys. */
export const siteFields: readonly SiteField[] = [
  field('sites.shared.groups.general', 'textZoom', 'textZoom', 'sites.shared.fields.textZoom', 'web_text_zoom'),
  field('sites.shared.groups.general', 'scale', 'pcModeInitialScale', 'sites.shared.fields.pcModeInitialScale', 'pcmode_initial_scale'),
  field('sites.shared.groups.general', 'userAgent', 'userAgentId', 'sites.shared.fields.userAgentId', 'now_user_agent'),
  field('sites.shared.groups.general', 'image', 'imageLoadMode', 'sites.shared.fields.imageLoadMode', 'image_load_mode'),
  field('sites.shared.groups.general', 'toggle', 'pcMode', 'sites.shared.fields.pcMode', 'pc_mode'),
  field('sites.shared.groups.general', 'toggle', 'enableJavaScript', 'sites.shared.fields.enableJavaScript', 'enable_javascript'),
  field('sites.shared.groups.general', 'toggle', 'enableDownload', 'sites.shared.fields.enableDownload', 'enable_download'),
  field('sites.shared.groups.general', 'toggle', 'forceZoom', 'sites.shared.fields.forceZoom', 'force_zoom'),
  field('sites.shared.groups.general', 'toggle', 'forceNewTabOpen', 'sites.shared.fields.forceNewTabOpen', 'force_new_tab_open'),
  field('sites.shared.groups.general', 'redirect', 'pageRedirect', 'sites.shared.fields.pageRedirect', 'page_redirect'),
  field('sites.shared.groups.general', 'toggle', 'fillPass', 'sites.shared.fields.fillPass', 'fill_pass'),
  field('sites.shared.groups.userscripts', 'toggle', 'enableJsCode', 'sites.shared.fields.enableJsCode', 'enable_js_code'),
  field('sites.shared.groups.adblock', 'toggle', 'enableBlockAd', 'sites.shared.fields.enableBlockAd', 'ad_status'),
  field('sites.shared.groups.adblock', 'toggle', 'adStrongStatus', 'sites.shared.fields.adStrongStatus', 'ad_strong_status', 'sites.shared.hints.adStrongStatus'),
  field('sites.shared.groups.permissions', 'permission', 'clipBoard', 'sites.shared.fields.clipBoard', 'clip_board'),
  field('sites.shared.groups.permissions', 'permission', 'alertDialog', 'sites.shared.fields.alertDialog', 'web_alert'),
  field('sites.shared.groups.permissions', 'permission', 'startApp', 'sites.shared.fields.startApp', 'web_startapp'),
  field('sites.shared.groups.permissions', 'permission', 'location', 'sites.shared.fields.location', 'web_location'),
  field('sites.shared.groups.permissions', 'permission', 'camera', 'sites.shared.fields.camera', 'web_camera'),
  field('sites.shared.groups.permissions', 'permission', 'soundRecording', 'sites.shared.fields.soundRecording', 'web_record_audio'),
  field('sites.shared.groups.permissions', 'toggle', 'closeTab', 'sites.shared.fields.closeTab', 'close_tab'),
  field('sites.shared.groups.permissions', 'toggle', 'newTabOpen', 'sites.shared.fields.newTabOpen', 'new_tab_open'),
  field('sites.shared.groups.view', 'toggle', 'slideBack', 'sites.shared.fields.slideBack', 'slide_back'),
  field('sites.shared.groups.view', 'toggle', 'newWebViewOpen', 'sites.shared.fields.newWebViewOpen', 'new_webview_open'),
  field('sites.shared.groups.view', 'toggle', 'colorMode', 'sites.shared.fields.colorMode', 'color_mode', 'sites.shared.hints.colorMode'),
  field('sites.shared.groups.view', 'toggle', 'pullDownRefresh', 'sites.shared.fields.pullDownRefresh', 'enable_pull_down_refresh'),
  field('sites.shared.groups.view', 'toggle', 'scrollHideNavbar', 'sites.shared.fields.scrollHideNavbar', 'scroll_hide_navbar', 'sites.shared.hints.scrollHideNavbar'),
  field('sites.shared.groups.privacy', 'toggle', 'saveHistory', 'sites.shared.fields.saveHistory', 'save_history'),
  field('sites.shared.groups.privacy', 'toggle', 'openDnt', 'sites.shared.fields.openDnt', 'open_dnt', 'sites.shared.hints.openDnt'),
  field('sites.shared.groups.privacy', 'toggle', 'ignoreSslErr', 'sites.shared.fields.ignoreSslErr', 'ignore_ssl_err', 'sites.shared.hints.ignoreSslErr'),
  field('sites.shared.groups.privacy', 'toggle', 'disableTpCookies', 'sites.shared.fields.disableTpCookies', 'disable_tp_cookies'),
  field('sites.shared.groups.other', 'toggle', 'runBackground', 'sites.shared.fields.runBackground', 'run_background', 'sites.shared.hints.runBackground'),
]

/** The field entries grouped in order of their first appearance. */
export function fieldGroups<F extends { group: string }>(fields: readonly F[]): { group: string; fields: F[] }[] {
  // Filled in a single pass. The groups and their arrays are new, so the given list is left
  // untouched, but the entries in them are the same objects.
  const groups: { group: string; fields: F[] }[] = []
  for (const each of fields) {
    // Only the latest group is compared, so entries of one group must be neighbours in the input:
    // A, A, B gives two groups, but A, B, A gives three, with A twice. For the first entry there
    // is no latest group, and the optional access below then leads to a new one.
    const last = groups.at(-1)
    if (last?.group === each.group) last.fields.push(each)
    else groups.push({ group: each.group, fields: [each] })
  }
  // An empty input gives an empty list. The table above gives seven groups, from general with
  // eleven fields to other with one.
  return groups
}

/** Message key of the redirect choice that asks only when a page leads to another origin. */
export const ONLY_OTHER_HOST_ASK = 'sites.shared.onlyOtherHostAsk'
