// The defaults every site follows: one configuration key a row, written at once.
import * as HostBridge from '@/shell/bridge/host-bridge'
import type { ConfigKey } from '@contract/host'
import { ImageLoadMode } from '@/shell/enums'
import { choiceRow, resetRow, switchRow } from '@/components/config-rows/rows'
import type { SettingsList } from '@/components/config-rows/use-settings-list'
import type { SettingGroup, SettingItem } from '@/components/qor-setting/types'
import { permissionChoices, redirectChoices } from '../choices'
import { fieldGroups, siteFields, type SiteField } from '../fields'
import { promptScale } from '../scale-prompt'

/** The keys a reset restores, in order; the user agent and toolbar hiding keep their values. */
const siteGlobalResetKeys: readonly ConfigKey[] = [
  'web_text_zoom',
  'pcmode_initial_scale',
  'image_load_mode',
  'pc_mode',
  'enable_javascript',
  'enable_download',
  'ad_status',
  'ad_strong_status',
  'enable_js_code',
  'close_tab',
  'new_tab_open',
  'web_alert',
  'clip_board',
  'web_startapp',
  'slide_back',
  'new_webview_open',
  'color_mode',
  'enable_pull_down_refresh',
  'save_history',
  'open_dnt',
  'ignore_ssl_err',
  'disable_tp_cookies',
  'web_location',
  'web_camera',
  'web_record_audio',
  'force_new_tab_open',
  'page_redirect',
  'force_zoom',
  'fill_pass',
  'run_background',
]

// This screen words two rows its own way.
const ownTexts: Partial<Record<SiteField['field'], Partial<Pick<SiteField, 'title' | 'subTitle'>>>> = {
  newTabOpen: { title: 'sites.site_global.newTabOpen' },
  runBackground: { subTitle: 'sites.site_global.runBackgroundHint' },
}

/**
 * The text zoom as the screen shows it, kept beside the host's configuration.
 * `buildSiteGlobalGroups` fills it at each build and the zoom dialog updates it.
 */
export interface ZoomCopy {
  value: number | undefined
}

/**
 * Builds the row of a field that has no list of codes. Text zoom and scale are told apart by kind,
 * and what remains is treated as the user agent.
 */
function valueRow(entry: SiteField, list: SettingsList, zoom: ZoomCopy): SettingItem {
  if (entry.kind === 'textZoom') {
    return {
      title: entry.title,
      // Reads the copy, unlike the scale row, which asks the configuration at each call. An unset
      // zoom shows a bare "%".
      rightTitle: () => `${zoom.value ?? ''}%`,
      onClick: () =>
        HostBridge.callHost('showTextZoomDialog', {
          defaultValue: Number(HostBridge.getConfig('web_text_zoom') ?? 100),
          onChange: (change) => {
            // A report without a number changes nothing: neither the configuration nor the copy is
            // touched.
            if (typeof change?.data !== 'number') return
            HostBridge.setConfig('web_text_zoom', change.data)
            zoom.value = change.data
            // Refreshing comes last, so the rows are drawn from the value just written.
            list.refresh()
          },
        }),
    }
  }
  if (entry.kind === 'scale') {
    return {
      title: entry.title,
      rightTitle: () => HostBridge.getConfig('pcmode_initial_scale') ?? '',
      onClick: () =>
        promptScale(HostBridge.getConfig('pcmode_initial_scale') ?? '', (scale) => {
          // Reached only with a text that passed the scale check, so a refused answer such as "0"
          // leaves the stored scale alone.
          HostBridge.setConfig('pcmode_initial_scale', scale)
          list.refresh()
        }),
    }
  }
  return {
    title: entry.title,
    // The name is asked from the host as the user agent in global use, while a choice is written
    // as an id under `now_user_agent`.
    rightTitle: () => HostBridge.getGlobalNowUseUa().name ?? '',
    onClick: () =>
      HostBridge.callHost('selectUa', {
        success: (ua) => {
          // Without a numeric id there is nothing to store, so the setting stays as it was.
          if (!ua || typeof ua.id !== 'number') return
          HostBridge.setConfig('now_user_agent', ua.id)
          list.refresh()
        },
      }),
  }
}

function defaultRow(entry: SiteField, list: SettingsList, zoom: ZoomCopy, imageChoices: ReturnType<typeof HostBridge.getConst>): SettingItem {
  // The screen's own texts are spread last and replace only what they name: `runBackground` gets
  // another hint but keeps its shared title. Value rows are built from the plain entry, so own
  // texts do not reach them.
  const texts = { ...entry, ...ownTexts[entry.field] }
  const key = entry.defaultKey
  switch (entry.kind) {
    case 'toggle':
      return switchRow(list, { title: texts.title, subTitle: texts.subTitle, key, redraw: false })
    case 'permission':
      // Defaults have nothing above them to follow, so these lists are passed without the added
      // code 0 entry that a single site's rows have.
      return choiceRow(list, { title: texts.title, key, choices: permissionChoices })
    case 'redirect':
      return choiceRow(list, { title: texts.title, key, choices: redirectChoices })
    case 'image':
      return choiceRow(list, { title: texts.title, key, choices: imageChoices ?? [] })
    default:
      return valueRow(entry, list, zoom)
  }
}

export function buildSiteGlobalGroups(list: SettingsList, zoom: ZoomCopy): SettingGroup[] {
  // Read again at each build, so a rebuild after a reset shows the restored zoom and not the last
  // one chosen.
  zoom.value = HostBridge.getConfig('web_text_zoom')
  // Leaves out the entry whose code is `SYSTEM`: from the codes 0, 1 and 2 only 1 and 2 are
  // offered if that code is 0. A missing list becomes an empty one.
  const imageChoices = (HostBridge.getConst('image_load_mode') ?? []).filter((choice) => choice.code !== ImageLoadMode.SYSTEM)
  return [
    { children: [{ title: 'sites.site_global.siteList', url: '/pages/site_list' }] },
    ...fieldGroups(siteFields).map(({ group, fields }) => ({
      group,
      children: fields.map((entry) => defaultRow(entry, list, zoom, imageChoices)),
    })),
    { group: 'sites.shared.groups.reset', children: [resetRow(list, siteGlobalResetKeys)] },
  ]
}
