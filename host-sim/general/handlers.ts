// General settings: applying a changed choice at once, the default-browser and clear-on-exit
// dialogs, and the bookmark folders.
import type { GeneralOperations } from '../../contract/host'
import { bookmarkIdOf, bookmarks, folderTree } from './store'
import { deliver } from '../callbacks'
import { constLists } from '../config/seed'
import { ROOT_BID } from './seed'
import { readState, writeState } from '../store'
import { configValue, storeConfig } from '../config/store'
import { recordOnBar } from '../ui/control-bar'
import { textOf } from '../ui/dom'
import { showPickList, showTickDialog } from '../ui/lists'
import { APP_NAME } from '../ui/permission'
import { showToast } from '../ui/toast'
import type { Handler } from '../handler'

/**
 * The name shown for a code in one of the constant lists. The comparison is strict, so the string
 * "1" does not find the number 1; an unknown list or code falls back to the code's own text.
 */
const constName = (list: string, code: unknown) => constLists[list]?.find((choice) => choice.code === code)?.name ?? textOf(code)

const OWN_PACKAGE = 'app.qor.browser'

const browsers = [
  { key: OWN_PACKAGE, label: APP_NAME, detail: OWN_PACKAGE },
  { key: 'com.android.browser', label: '系统浏览器', detail: 'com.android.browser' },
  { key: 'org.example.reader', label: '阅读器', detail: 'org.example.reader' },
]

/**
 * The keys are what gets stored and the labels are only shown, so changing a key orphans choices
 * already saved under it.
 */
const clearOnExit = [
  { key: 'cache', label: '缓存' },
  { key: 'cookies', label: 'Cookie' },
  { key: 'history', label: '历史记录' },
  { key: 'form_data', label: '表单数据' },
  { key: 'site_storage', label: '网站存储数据' },
  { key: 'download_records', label: '下载记录' },
]

/**
 * Until the user confirms the dialog once, only the cache is chosen.
 */
export const clearOnExitChoice = (): string[] => readState<string[]>('close-clear-cache', () => ['cache'])

/**
 * The mapped type asks for a handler for each operation of the contract, so leaving one out fails
 * type checking.
 */
export const handlers: { [N in keyof GeneralOperations]: Handler<N> } = {
  initScreenOrientation: ({ orientation }) => {
    recordOnBar('screen-orientation', orientation)
    showToast(`屏幕方向：${constName('screen_orientation_v2', orientation)}`)
  },
  initPageSmoothType: () => {
    const type = configValue('page_smooth_type')
    recordOnBar('page-smooth-type', type)
    showToast(`页面切换动画：${constName('page_smooth_type', type)}`)
  },
  initPageManageLayout: () => {
    // Only the number 1 means grid; any other value, a missing one included, counts as list.
    const grid = configValue('page_manage_layout_type') === 1
    recordOnBar('page-manage-layout', grid ? 'grid' : 'list')
    showToast(`标签页管理：${grid ? '网格' : '列表'}布局`)
  },
  setDefaultBrowser: () => {
    showPickList({
      kind: 'default-browser',
      title: '默认浏览器应用',
      entries: browsers,
      current: readState('default-browser', () => 'com.android.browser'),
      // The choice is stored whichever browser is picked, but the toast appears only for this
      // app's own package.
      onPick: (key) => {
        writeState('default-browser', key)
        recordOnBar('default-browser', key)
        if (key === OWN_PACKAGE) showToast(`已将“${APP_NAME}”设为默认浏览器`)
      },
    })
  },
  showCloseClearCacheDialog: () => {
    showTickDialog({
      kind: 'close-clear-cache',
      title: '退出时清除',
      message: '退出浏览器时清除以下数据',
      options: clearOnExit,
      ticked: clearOnExitChoice(),
      // Ticks reach the store only through this callback, so a cancelled dialog leaves the earlier
      // choice in place.
      onConfirm: (ticked) => writeState('close-clear-cache', ticked),
    })
  },
  // The root is not part of `folderTree()` and is added by hand as the first entry. It is also the
  // marked entry when no folder has been set.
  editBookmarkSavePath: ({ success }) => {
    showPickList({
      kind: 'bookmark-folder',
      title: '选择书签文件夹',
      entries: [{ key: ROOT_BID, label: '根目录', folder: true }, ...folderTree().map((node) => ({ key: node.bid, label: node.title, depth: node.depth, folder: true }))],
      current: textOf(configValue('add_bookmark_save_path') ?? ROOT_BID),
      // The setting is stored before success is delivered, so a screen that rereads it in its
      // callback sees the new folder.
      onPick: (bid) => {
        storeConfig('add_bookmark_save_path', bid)
        deliver(success)
      },
    })
  },
  getBookmarkList: (request) => {
    const where = request.where
    // A missing or null `where` goes straight on to paging. A condition that is not a plain bid
    // comparison, such as "title = '阅读'", gets an empty list and a warning, because ignoring it
    // would return bookmarks the caller did not ask for.
    if (where !== undefined && where !== null && bookmarkIdOf(String(where)) === null) {
      console.warn(`Simulated host: getBookmarkList understands only "bid = '<id>'", not "${String(where)}"`)
      return { list: [], total: 0 }
    }
    return bookmarks.page(request)
  },
  // The sent `authType` is neither stored nor checked; the request only calls back.
  setBookmarkAuthType: ({ success }) => deliver(success),
}
