// The settings list as plain DOM, for a screen drawn before the app: the same rows in the same
// markup as `qor-setting` (QorSetting.vue) draws from the same records, so that the app, when it
// mounts, replaces them with identical rows. A list it cannot draw the same way (a row with a slot
// of the screen's) is not drawn at all.
import { translate } from '@/locale/translate'
import { element, glyphElement, withText } from '@/shell/early-drawing/dom'
import { glyphOf, isImageIcon, isShown, rowActs, textOf } from './rows'
import type { SettingGroup, SettingItem } from './types'

const shown = (row: SettingItem, text: string, field: 'title' | 'subTitle' | 'rightTitle' = 'title') =>
  row.raw === true || row.raw === field ? text : translate(text)

function switchElement(row: SettingItem, ids: { title: string }, describedBy: string | undefined): HTMLElement {
  const on = row.defaultValue === true
  const control = element('div', `van-switch${on ? ' van-switch--on' : ''} qor-setting__switch`, { role: 'switch', tabindex: '0', 'aria-checked': String(on) })
  if (row.label) control.setAttribute('aria-label', row.label)
  else control.setAttribute('aria-labelledby', ids.title)
  if (describedBy) control.setAttribute('aria-describedby', describedBy)
  control.style.fontSize = '22px'
  control.append(element('div', 'van-switch__node'))
  return control
}

function rowElement(row: SettingItem, id: string, showGlyphs: boolean): HTMLElement {
  const subtitle = textOf(row, 'subTitle')
  const subtitleText = subtitle ? shown(row, subtitle, 'subTitle') : ''
  const right = row.rightTitle ? shown(row, textOf(row, 'rightTitle'), 'rightTitle') : null
  const ids = { title: `${id}-title`, subtitle: `${id}-subtitle`, right: `${id}-right` }
  const describedBy = [right !== null && right !== '' ? ids.right : '', subtitle ? ids.subtitle : ''].filter(Boolean).join(' ') || undefined
  const button = row.mode !== 'switch' && rowActs(row)
  const cell = element('div', `van-cell van-cell--center qor-setting__row${row.activeBg !== false ? ' van-cell--clickable' : ''}`)
  if (button) {
    cell.setAttribute('role', 'button')
    cell.setAttribute('tabindex', '0')
    if (row.label) cell.setAttribute('aria-label', row.label)
  }
  const glyph = glyphOf(row)
  if (glyph !== null) cell.append(glyphElement(glyph, 'qor-setting__glyph', showGlyphs))
  else if (isImageIcon(row.icon)) cell.append(element('img', 'qor-setting__image', { src: row.icon, alt: '', width: '25', height: '25' }))
  const title = element('div', 'van-cell__title')
  title.append(withText(element('span', 'qor-setting__title', { id: ids.title }), shown(row, row.title)))
  if (subtitleText) title.append(withText(element('div', 'qor-setting__subtitle', { id: ids.subtitle }), subtitleText))
  cell.append(title)
  if (right !== null || row.mode === 'switch') {
    const value = element('div', 'van-cell__value')
    if (right !== null) value.append(withText(element('span', 'qor-setting__right', { id: ids.right }), right))
    if (row.mode === 'switch') value.append(switchElement(row, ids, describedBy))
    cell.append(value)
  }
  if (row.mode !== 'switch' && row.showRightIcon !== false) cell.append(glyphElement('i-ic:outline-chevron-right', 'van-cell__right-icon qor-setting__chevron'))
  return cell
}

/** The list of `groups`, or null when a row needs the screen itself (a slot of its own). */
export function settingListElement(groups: readonly SettingGroup[], showGlyphs: boolean): HTMLElement | null {
  const visible = groups.filter((group) => isShown(group)).map((group) => ({ group, rows: group.children.filter((row) => isShown(row)) }))
  if (visible.some(({ rows }) => rows.some((row) => row.subTitleSlot))) return null
  const list = element('div', 'qor-setting', { 'data-draw': '0' })
  visible.forEach(({ group, rows }, groupIndex) => {
    const section = element('section', 'qor-setting__group')
    if (group.group) section.append(withText(element('h2', 'qor-setting__group-title'), translate(group.group)))
    const body = element('div', 'qor-setting__rows')
    rows.forEach((row) => body.append(rowElement(row, `early-${groupIndex}-${group.children.indexOf(row)}`, showGlyphs)))
    section.append(body)
    list.append(section)
  })
  return list
}
