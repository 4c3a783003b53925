// Host screens stand in for the native screens a `b://` address opens, and the web view for web
// pages and files. Neither loads a foreign address: the address is shown as text, and only the
// host's own internal resources on this origin are framed.
import { el } from './dom'
import { closeLayer, showLayer, type Layer } from './layers'

export interface PanelSpec {
  attributes: Record<string, string>
  heading: string
  body: Node[]
  smoothScroll?: boolean
}

export function openPanel(spec: PanelSpec): Layer {
  const close = el('button', { type: 'button', class: 'qh-panel__close', 'aria-label': '返回', 'data-host-screen-close': '' }, ['←'])
  const panel = el('section', { class: 'qh-panel', ...spec.attributes }, [
    el('header', { class: 'qh-panel__bar' }, [close, el('h1', { class: 'qh-panel__heading' }, [spec.heading])]),
    el('div', { class: 'qh-panel__body' }, spec.body),
  ])
  if (spec.smoothScroll) panel.classList.add('qh-panel--slide')
  const layer = showLayer({ element: panel })
  close.addEventListener('click', () => closeLayer(layer))
  return layer
}

export interface HostScreenSpec {
  name: string
  address: string
  heading?: string
  note?: string
  smoothScroll?: boolean
}

export function showHostScreen(spec: HostScreenSpec): void {
  openPanel({
    attributes: { 'data-host-screen': spec.name, 'data-host-address': spec.address },
    heading: spec.heading ?? 'Host screen',
    smoothScroll: spec.smoothScroll,
    body: [
      el('p', { class: 'qh-panel__label' }, ['宿主原生界面']),
      el('p', { class: 'qh-panel__name', 'data-host-screen-name': '' }, [spec.name]),
      el('code', { class: 'qh-panel__address' }, [spec.address]),
      el('p', { class: 'qh-panel__note' }, [spec.note ?? '这里是宿主应用的原生界面，演示中不提供。按返回键回到页面。']),
    ],
  })
}

export interface WebViewSpec {
  address: string
  /** A same-origin internal resource shown inside the web view; null shows the address only. */
  frame: string | null
  smoothScroll?: boolean
}

export function showWebView(spec: WebViewSpec): void {
  const body: Node[] = [el('code', { class: 'qh-panel__address', 'data-host-webview-address': '' }, [spec.address])]
  if (spec.frame) {
    body.push(el('iframe', { class: 'qh-panel__frame', src: spec.frame, title: spec.address, sandbox: '', referrerpolicy: 'no-referrer' }))
  } else {
    body.push(el('p', { class: 'qh-panel__note' }, ['宿主会在浏览器中打开此地址；演示中不访问外部地址。']))
  }
  openPanel({ attributes: { 'data-host-webview': '', 'data-host-address': spec.address }, heading: 'Web view', body, smoothScroll: spec.smoothScroll })
}
