import * as HostBridge from '@/shell/bridge/host-bridge'
import type { ToolbarPrefix } from '@contract/host'
import type { SettingGroup, SettingItem } from '@/components/qor-setting/types'
import { RECORD_UNREADABLE, refuseChange } from '@/components/config-rows/unreadable'

type ToolbarKey = `${ToolbarPrefix | 'all'}_${'top' | 'bottom'}_navbar_v3`
type Location = 0 | 1

export const pageKinds: readonly { title: string; prefix: ToolbarPrefix }[] = [
  { title: '主页', prefix: 'home' },
  { title: '网页', prefix: 'web' },
  { title: '设置页', prefix: 'set' },
  { title: '下载', prefix: 'download' },
  { title: '书签/历史/离线页面', prefix: 'bah' },
  { title: '网络日志', prefix: 'net_log' },
  { title: '安装包提取', prefix: 'app_tool' },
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
    subTitle: () => (unreadable ? RECORD_UNREADABLE : ''),
    mode: 'switch',
    defaultValue: built.state === 'set' && built.value.status === true,
    switchChange(status) {
      const current = HostBridge.readConfig(key)
      unreadable = current.state === 'unreadable'
      if (current.state === 'unreadable') {
        this.defaultValue = !status
        refuseChange()
        return
      }
      HostBridge.setConfig(key, { ...(current.state === 'set' ? current.value : {}), status })
    },
  }
}

// Each list has a top and a bottom toolbar with rows titled alike: their names say which.
const where = (location: Location) => (location === 0 ? '顶部' : '底部')

const layoutRow = (type: ToolbarPrefix | 'all', location: Location): SettingItem => ({
  title: '自定义布局',
  label: `自定义布局 ${where(location)}`,
  url: layoutAddress(type, location),
})

export function buildDefaultGroups(): SettingGroup[] {
  return [
    {
      group: '默认设置',
      children: [
        toolbarSwitch('顶部', toolbarKey('all', 0)),
        layoutRow('all', 0),
        toolbarSwitch('底部', toolbarKey('all', 1)),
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
      group: '启用自定义',
      children: [
        {
          title: '启用自定义',
          subTitle: () => '启用后，将会覆盖默认的设置',
          mode: 'switch',
          defaultValue: customised(),
          switchChange(on) {
            HostBridge.setConfig(customKey, on)
            redraw()
          },
        },
      ],
    },
    { group: '顶部工具栏', show: customised, children: [toolbarSwitch('启用工具栏', toolbarKey(prefix, 0), `启用工具栏 ${where(0)}`), layoutRow(prefix, 0)] },
    { group: '底部工具栏', show: customised, children: [toolbarSwitch('启用工具栏', toolbarKey(prefix, 1), `启用工具栏 ${where(1)}`), layoutRow(prefix, 1)] },
  ]
}
