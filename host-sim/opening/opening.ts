// What the host does with an address it is asked to open, and with requests to close a page.
import { destinationOf } from './address'
import { backPage, dropPagesAfterCurrent, openPage, pageDepth } from './pages'
import { recordOnBar } from '../ui/control-bar'
import { showHostScreen, showWebView } from '../ui/screen'

// Native screens the settings lead to, by the name of their `b:` address, with what they edit.
const toolbarPlaces: Record<string, string> = {
  all: '所有页面',
  home: '主页',
  web: '网页',
  set: '设置页',
  download: '下载',
  bah: '书签/历史/离线页面',
  net_log: '网络日志',
  app_tool: '安装包提取',
}

function hostScreenTexts(name: string, address: string): { heading?: string; note?: string } {
  if (name === 'local_home_set') return { heading: '主页设置', note: '内置主页的设置（宿主原生界面）。按返回键回到页面。' }
  if (name === 'navbar_layout') {
    const query = new URLSearchParams(address.split('?')[1] ?? '')
    const place = toolbarPlaces[query.get('type') ?? ''] ?? query.get('type') ?? ''
    const bar = query.get('location') === '1' ? '底部工具栏' : '顶部工具栏'
    return { heading: '工具栏布局', note: `编辑“${place}”的${bar}：按钮与顺序（宿主原生界面）。按返回键回到页面。` }
  }
  return {}
}

export function openAddress(address: string, smoothScroll = false): void {
  const destination = destinationOf(address)
  if (destination.kind === 'page') openPage(destination.url)
  else if (destination.kind === 'host-screen') showHostScreen({ name: destination.name, address, smoothScroll, ...hostScreenTexts(destination.name, address) })
  else showWebView({ address, frame: destination.frame, smoothScroll })
}

export function closeCurrentPage(): void {
  if (backPage()) return
  showHostScreen({
    name: 'page_closed',
    address: location.href,
    heading: '页面已关闭',
    note: '宿主关闭了最后一个页面。按返回键回到页面。',
  })
}

let cleaned = 0

export function cleanAfterCurrentPage(): void {
  dropPagesAfterCurrent()
  cleaned += 1
  recordOnBar('cleaned', cleaned)
  recordOnBar('pages', pageDepth())
}
