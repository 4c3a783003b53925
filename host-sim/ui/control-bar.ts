// The host's navigation bar: back key, night-mode switch and "reset demo data". It also carries
// what the page told the host about itself (system bar colours, darkening, page stack) as data
// attributes, so that tests and people can see it.
import { hostDocument } from '../frame'
import { el } from './dom'
import { hostRoot } from './root'

export interface ControlBarActions {
  back: () => void
  toggleNight: () => void
  reset: () => void
}

function barButton(attribute: string, label: string, glyph: string, onPress: () => void): HTMLButtonElement {
  const button = el('button', { type: 'button', class: 'qh-bar__key', [attribute]: '', title: label, 'aria-label': label }, [glyph])
  button.addEventListener('click', onPress)
  return button
}

/** The bar, created on first use so that the page may report to it before it is drawn. */
export function controlBar(): HTMLElement {
  const root = hostRoot()
  const found = root.querySelector<HTMLElement>('[data-host-bar]')
  if (found) return found
  const bar = el('nav', { class: 'qh-bar', 'data-host-bar': '', 'aria-label': 'Host' })
  root.append(bar)
  hostDocument().body.classList.add('qh-has-bar')
  return bar
}

export function mountControlBar(actions: ControlBarActions, night: boolean): void {
  const bar = controlBar()
  if (bar.querySelector('[data-host-back]')) return
  const nightKey = barButton('data-host-night', '夜间模式', '☾', actions.toggleNight)
  bar.append(barButton('data-host-back', '返回', '◁', actions.back), nightKey, barButton('data-host-reset', '重置演示数据', '↺', actions.reset))
  showNight(night)
}

export function showNight(night: boolean): void {
  const key = controlBar().querySelector('[data-host-night]')
  key?.setAttribute('aria-pressed', String(night))
}

/**
 * Records a fact the page reported on the bar, as `data-host-<name>`. A fact said again unchanged
 * leaves the bar as it is: the page under it is not told of a change that is none.
 */
export function recordOnBar(name: string, value: unknown): void {
  const bar = controlBar()
  const attribute = `data-host-${name}`
  if (bar.getAttribute(attribute) !== String(value)) bar.setAttribute(attribute, String(value))
}

/** A short shake of the bar stands in for the phone's vibration. */
export function shakeBar(milliseconds: number): void {
  const bar = controlBar()
  bar.style.animationIterationCount = String(Math.ceil(Math.min(Math.max(milliseconds, 80), 800) / 80))
  bar.classList.remove('qh-bar--shake')
  void bar.offsetWidth
  bar.classList.add('qh-bar--shake')
}
