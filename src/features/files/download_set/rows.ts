/*
 * Builds the rows of the download settings from values held by the host. Most right-hand texts and
 * subtitles are functions that read the host when they are drawn, so a change is written with
 * setConfig first and list.refresh() follows. Choosers and sliders answer through callbacks, which
 * check the reply before storing it. The notification switch is the exception in both respects: it
 * holds a plain value and may need a permission before it can be stored.
 */
import * as HostBridge from '@/shell/bridge/host-bridge'
import type { ConfigKey } from '@contract/host'
import { showChoiceSheet } from '@/components/dialogs'
import { nameAtPosition, resetRow, switchRow } from '@/components/config-rows/rows'
import type { SettingsList } from '@/components/config-rows/use-settings-list'
import type { SettingGroup, SettingItem } from '@/components/qor-setting/types'
import { withNotificationPermission } from './notification-permission'
import { translate } from '@/locale/translate'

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
  // Without a list from the host the row is still built, with no choices.
  const downloaders = HostBridge.getConst('downloader') ?? []
  return {
    title: 'files.download_set.downloader',
    actions: downloaders,
    // The stored code is looked up as a position: 2 names the third entry. Codes and positions
    // therefore have to agree.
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
    // The folder's path under it is no message key: the row shows its texts as they are.
    title: translate('files.download_set.folder'),
    raw: true,
    subTitle: () => HostBridge.getConfig('download_path') ?? '',
    onClick() {
      HostBridge.callHost('chooseFolder', {
        path: HostBridge.getConfig('download_path') ?? '',
        success: (folder) => {
          // An answer with no folder, or with an empty path, leaves the stored one alone.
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
    title: 'files.download_set.threads',
    // Only a missing value gives an empty text; a stored 0 would be shown as "0".
    rightTitle: () => String(threads() ?? ''),
    onClick() {
      HostBridge.callHost('showSliderDialog', {
        min: 1,
        max: 8,
        // The host writes the slider's value for {v}.
        stub: translate('shell.threadCount'),
        defaultValue: Number(threads() ?? 1),
        onChange: (change) => {
          // A reply that carries no number is dropped, so the stored count stays.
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
    title: 'files.download_set.notify',
    mode: 'switch',
    defaultValue: HostBridge.getConfig('download_notify') === true,
    // Written as a method so that "this" is the row itself; the arrow function showStored below
    // relies on it to reach defaultValue.
    switchChange(on) {
      if (!on) {
        HostBridge.setConfig('download_notify', false)
        list.refresh()
        return
      }
      // The switch shows what is stored: it goes back to off unless the permission comes.
      const showStored = () => {
        // defaultValue was read once when the row was built, so it has to be assigned again before
        // the refresh, or the row would keep its old value.
        this.defaultValue = HostBridge.getConfig('download_notify') === true
        list.refresh()
      }
      withNotificationPermission({
        granted: () => {
          // Store first, then show: showStored reads the host, and in the other order it would
          // find the old false.
          HostBridge.setConfig('download_notify', true)
          showStored()
        },
        refused: showStored,
        cancelled: showStored,
      })
    },
  }
}

/**
 * The first two groups hold nine rows, one for each entry of downloadSetKeys. A new setting
 * belongs in both places, or the reset passes it by.
 */
export function buildDownloadGroups(list: SettingsList): SettingGroup[] {
  return [
    { children: [downloaderRow(list), folderRow(list), threadsRow(list)] },
    {
      group: 'files.download_set.prefGroup',
      children: [
        switchRow(list, { title: 'files.download_set.openManager', key: 'click_download_2_manage' }),
        switchRow(list, {
          title: 'files.download_set.thirdParty',
          subTitle: 'files.download_set.thirdPartySub',
          key: 'direct_goto_3_download',
        }),
        notificationRow(list),
        switchRow(list, { title: 'files.download_set.autoInstall', key: 'download_apk_auto_install' }),
        switchRow(list, {
          title: 'files.download_set.album',
          subTitle: 'files.download_set.albumSub',
          key: 'download_media_notify_album',
        }),
        switchRow(list, { title: 'files.download_set.deleteFile', key: 'download_del_item_select_del_file' }),
      ],
    },
    // Its empty right-hand text stands alone: this reset row has no arrow.
    { group: 'files.download_set.resetGroup', children: [resetRow(list, downloadSetKeys, { arrow: false })] },
  ]
}
