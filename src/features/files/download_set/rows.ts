import * as HostBridge from '@/shell/bridge/host-bridge'
import type { ConfigKey } from '@contract/host'
import { showChoiceSheet } from '@/components/dialogs'
import { nameAtPosition, resetRow, switchRow } from '@/components/config-rows/rows'
import type { SettingsList } from '@/components/config-rows/use-settings-list'
import type { SettingGroup, SettingItem } from '@/components/qor-setting/types'
import { withNotificationPermission } from './notification-permission'

/** The keys of this screen; the same order is the reset list. */
export const downloadSetKeys: readonly ConfigKey[] = [
  'downloader',
  'download_apk_auto_install',
  'download_media_notify_album',
  'download_del_item_select_del_file',
  'download_notify',
  'download_number_of_threads',
  'click_download_2_manage',
  'download_path',
  'direct_goto_3_download',
]

function downloaderRow(list: SettingsList): SettingItem {
  const downloaders = HostBridge.getConst('downloader') ?? []
  return {
    title: '下载器',
    actions: downloaders,
    rightTitle: () => nameAtPosition(downloaders, HostBridge.getConfig('downloader')),
    onClick() {
      showChoiceSheet({
        actions: downloaders,
        success: ({ item }) => {
          HostBridge.setConfig('downloader', item.code)
          list.refresh()
        },
      })
    },
  }
}

function folderRow(list: SettingsList): SettingItem {
  return {
    title: '下载文件保存位置',
    subTitle: () => HostBridge.getConfig('download_path') ?? '',
    onClick() {
      HostBridge.callHost('chooseFolder', {
        path: HostBridge.getConfig('download_path') ?? '',
        success: (folder) => {
          if (!folder?.path) return
          HostBridge.setConfig('download_path', folder.path)
          list.refresh()
        },
      })
    },
  }
}

function threadsRow(list: SettingsList): SettingItem {
  const threads = () => HostBridge.getConfig('download_number_of_threads')
  return {
    title: '线程数',
    rightTitle: () => String(threads() ?? ''),
    onClick() {
      HostBridge.callHost('showSliderDialog', {
        min: 1,
        max: 8,
        stub: '线程数：{v}',
        defaultValue: Number(threads() ?? 1),
        onChange: (change) => {
          if (typeof change?.data !== 'number') return
          HostBridge.setConfig('download_number_of_threads', change.data)
          list.refresh()
        },
      })
    },
  }
}

function notificationRow(list: SettingsList): SettingItem {
  return {
    title: '显示系统通知栏进度条',
    mode: 'switch',
    defaultValue: HostBridge.getConfig('download_notify') === true,
    switchChange(on) {
      if (!on) {
        HostBridge.setConfig('download_notify', false)
        list.refresh()
        return
      }
      // The switch shows what is stored: it goes back to off unless the permission comes.
      const showStored = () => {
        this.defaultValue = HostBridge.getConfig('download_notify') === true
        list.refresh()
      }
      withNotificationPermission({
        granted: () => {
          HostBridge.setConfig('download_notify', true)
          showStored()
        },
        refused: showStored,
        cancelled: showStored,
      })
    },
  }
}

export function buildDownloadGroups(list: SettingsList): SettingGroup[] {
  return [
    { children: [downloaderRow(list), folderRow(list), threadsRow(list)] },
    {
      group: '偏好设置',
      children: [
        switchRow(list, { title: '开始下载后自动跳转下载管理', key: 'click_download_2_manage' }),
        switchRow(list, {
          title: '当使用第三方下载器时直接跳转',
          subTitle: '开启后，浏览器不会弹出下载信息，直接唤醒第三方下载器',
          key: 'direct_goto_3_download',
        }),
        notificationRow(list),
        switchRow(list, { title: '当下载安装包完成后自动安装', key: 'download_apk_auto_install' }),
        switchRow(list, {
          title: '同步媒体文件到系统相册',
          subTitle: '开启后，浏览器会把下载完成后的媒体资源同步到系统相册显示',
          key: 'download_media_notify_album',
        }),
        switchRow(list, { title: '当删除下载记录时，默认勾选删除源文件', key: 'download_del_item_select_del_file' }),
      ],
    },
    // Its empty right-hand text stands alone: this reset row has no arrow.
    { group: '重置', children: [resetRow(list, downloadSetKeys, { arrow: false })] },
  ]
}
