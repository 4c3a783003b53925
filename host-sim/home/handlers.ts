// The home page's icons, the pop menu beside a long-pressed icon, the icon editor, and the colours
// of the toolbars while the home page shows.
import type { HomeIcon, HomeOperations } from '../../contract/host'
import { deliver } from '../callbacks'
import { hideAllPopMenus, showPopMenu } from '../ui/pop-menu'
import { showHomeIconEditor } from '../ui/home-icon-editor'
import { colourToolbarIcons } from '../ui/system-bars'
import { showToast } from '../ui/toast'
import type { Handler } from '../handler'
import { homeIcons } from './store'

const idOf = (icon: unknown): unknown => (icon && typeof icon === 'object' ? (icon as { id?: unknown }).id : undefined)

export const handlers: { [N in keyof HomeOperations]: Handler<N> } = {
  getHomeIconList: ({ sort }) => homeIcons.page({ sort }),
  showPopMenu: ({ data, success }) => showPopMenu({ entries: Array.isArray(data) ? data : [], onPick: (index) => deliver(success, { index }) }),
  hideAllPopMenu: () => hideAllPopMenus(),
  showEditHomeIconDialog: ({ icon, success, cancel }) => {
    const stored = homeIcons.get(idOf(icon))
    if (!stored) {
      showToast('图标不存在')
      return
    }
    showHomeIconEditor(
      stored,
      (edit) => {
        if (edit.title === '') {
          showToast('名称不能为空')
          deliver(cancel)
          return
        }
        homeIcons.edit({ id: stored.id, title: edit.title, url: edit.url, updateTime: Date.now() })
        deliver(success)
      },
      () => deliver(cancel),
    )
  },
  deleteHomeIcon: ({ icon, success }) => {
    homeIcons.remove([idOf(icon)])
    deliver(success)
  },
  // The page hands back the whole icon with its new weight; what it does not know stays.
  editHomeIcon: ({ icon, success }) => {
    const stored = homeIcons.get(idOf(icon))
    if (stored && icon && typeof icon === 'object') homeIcons.edit({ ...(icon as HomeIcon), id: stored.id })
    deliver(success)
  },
  swapHomeIcon: ({ id1, id2, success }) => {
    const first = homeIcons.get(id1)
    const second = homeIcons.get(id2)
    if (first && second) {
      homeIcons.edit({ id: first.id, weight: second.weight })
      homeIcons.edit({ id: second.id, weight: first.weight })
    }
    deliver(success)
  },
  applyNavBar: ({ top, bottom }) => colourToolbarIcons(top?.iconColor, bottom?.iconColor),
}
