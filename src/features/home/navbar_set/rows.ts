/*
 * Builds the rows of the toolbar settings: one group of defaults for all pages, and for each kind
 * of page a switch that turns its own toolbars on, followed by a top and a bottom group. A prefix
 * and a location determine both the configuration key and the layout editor's address, so the two
 * stay in step. Switches read the host when built and write to it directly when changed. The page
 * groups read their custom switch from the host each time they are asked whether to show.
 */
import * as HostBridge from '@/shell/bridge/host-bridge'
import type { ToolbarPrefix } from '@contract/host'
import type { SettingGroup, SettingItem } from '@/components/qor-setting/types'
import { RECORD_UNREADABLE, refuseChange } from '@/components/config-rows/unreadable'
import { translate } from '@/locale/translate'
import { t } from '@/locale/format'

/**
 * For example "all_top_navbar_v3" or "net_log_bottom_navbar_v3".
 */
type ToolbarKey = `${ToolbarPrefix | 'all'}_${'top' | 'bottom'}_navbar_v3`
/**
 * 0 is the top toolbar and 1 the bottom one, also in the layout address.
 */
type Location = 0 | 1

/**
 * The order counts: the tests find a tab's pane by its position here, "bah" at index 4.
 */
export const pageKinds: readonly { title: string; prefix: ToolbarPrefix }[] = [
  { title: 'homePage.navbar_set.kinds.home', prefix: 'home' },
  { title: 'homePage.navbar_set.kinds.web', prefix: 'web' },
  { title: 'homePage.navbar_set.kinds.set', prefix: 'set' },
  { title: 'homePage.navbar_set.kinds.download', prefix: 'download' },
  { title: 'homePage.navbar_set.kinds.bah', prefix: 'bah' },
  { title: 'homePage.navbar_set.kinds.netLog', prefix: 'net_log' },
  { title: 'homePage.navbar_set.kinds.appTool', prefix: 'app_tool' },
]

function layoutAddress(type: ToolbarPrefix | 'all', location: Location): string {
  return `b://navbar_layout?type=${type}&location=${location}`
}

const toolbarKey = (type: ToolbarPrefix | 'all', location: Location): ToolbarKey =>
  `${type}_${location === 0 ? 'top' : 'bottom'}_navbar_v3`

/**
 * The host's record is read again at each change, so only `status` changes in what is stored. A
 * record that cannot be read is left alone (the switch goes back); only a key the host holds
 * nothing under gets a fresh record.
 */
function toolbarSwitch(title: string, key: ToolbarKey, label?: string): SettingItem {
  const built = HostBridge.readConfig(key)
  let unreadable = built.state === 'unreadable'
  return {
    title,
    label,
    // A function, so the message follows "unreadable" as later changes set or clear it.
    subTitle: () => (unreadable ? RECORD_UNREADABLE : ''),
    mode: 'switch',
    defaultValue: built.state === 'set' && built.value.status === true,
    // Uses "this" to reach its own row, so it must be called as a method of the item.
    switchChange(status) {
      const current = HostBridge.readConfig(key)
      unreadable = current.state === 'unreadable'
      if (current.state === 'unreadable') {
        // Undoes the flip: a refused change to true sets the value back to false.
        this.defaultValue = !status
        refuseChange()
        return
      }
      // The new status comes after the spread, so it replaces the stored one and other fields
      // survive.
      HostBridge.setConfig(key, { ...(current.state === 'set' ? current.value : {}), status })
    },
  }
}

// Each list has a top and a bottom toolbar with rows titled alike: their names say which.
const TOP = 'homePage.navbar_set.top'
const BOTTOM = 'homePage.navbar_set.bottom'
const where = (location: Location) => (location === 0 ? TOP : BOTTOM)
/** The name of a row titled `title` (a key) for the toolbar at `location`. */
const nameAt = (title: string, location: Location) => t('homePage.navbar_set.rowAt', { title: translate(title), where: translate(where(location)) })

const CUSTOM_LAYOUT = 'homePage.navbar_set.customLayout'
const ENABLE_TOOLBAR = 'homePage.navbar_set.enableToolbar'

const layoutRow = (type: ToolbarPrefix | 'all', location: Location): SettingItem => ({
  title: CUSTOM_LAYOUT,
  label: nameAt(CUSTOM_LAYOUT, location),
  url: layoutAddress(type, location),
})

export function buildDefaultGroups(): SettingGroup[] {
  return [
    {
      group: 'homePage.navbar_set.defaultGroup',
      children: [
        toolbarSwitch(TOP, toolbarKey('all', 0)),
        layoutRow('all', 0),
        toolbarSwitch(BOTTOM, toolbarKey('all', 1)),
        layoutRow('all', 1),
      ],
    },
  ]
}

export function buildPageKindGroups(prefix: ToolbarPrefix, redraw: () => void): SettingGroup[] {
  const customKey = `${prefix}_navbar_custom_v3` as const
  const customised = () => HostBridge.getConfig(customKey) === true
  return [
    {
      group: 'homePage.navbar_set.enableCustom',
      children: [
        {
          title: 'homePage.navbar_set.enableCustom',
          subTitle: () => 'homePage.navbar_set.enableCustomSub',
          mode: 'switch',
          defaultValue: customised(),
          switchChange(on) {
            HostBridge.setConfig(customKey, on)
            // Must follow the write, because "customised" asks the host and would otherwise still
            // see the old value.
            redraw()
          },
        },
      ],
    },
    { group: 'homePage.navbar_set.topGroup', show: customised, children: [toolbarSwitch(ENABLE_TOOLBAR, toolbarKey(prefix, 0), nameAt(ENABLE_TOOLBAR, 0)), layoutRow(prefix, 0)] },
    { group: 'homePage.navbar_set.bottomGroup', show: customised, children: [toolbarSwitch(ENABLE_TOOLBAR, toolbarKey(prefix, 1), nameAt(ENABLE_TOOLBAR, 1)), layoutRow(prefix, 1)] },
  ]
}
