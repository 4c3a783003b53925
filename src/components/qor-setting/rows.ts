// Drawing and tap rules of the settings list, apart from the component so they can be reused.
import { resolveAndNavigateUrl } from '@/shell/navigation'
import type { SettingGroup, SettingItem } from './types'

/** Shown unless `show` is false or returns false. */
export function isShown<T extends SettingGroup | SettingItem>(entry: T): boolean {
  const show = entry.show
  if (typeof show === 'function') return (show as (this: T) => boolean).call(entry) !== false
  return show !== false
}

/** Icons that begin with "http" or "data:" are images; anything else names a glyph. */
export function isImageIcon(icon: string | undefined): icon is string {
  return !!icon && (icon.startsWith('http') || icon.startsWith('data:'))
}

export function glyphOf(row: SettingItem): string | null {
  if (row.iconStub) return row.icon && !isImageIcon(row.icon) ? row.icon : ''
  if (row.icon && !isImageIcon(row.icon)) return row.icon
  return null
}

export function textOf(row: SettingItem, field: 'subTitle' | 'rightTitle'): string {
  const read = row[field]
  if (typeof read !== 'function') return ''
  return read.call(row) ?? ''
}

export function tapRow(row: SettingItem): void {
  if (typeof row.onClick === 'function') {
    row.onClick.call(row, row)
  } else if (typeof row.url === 'string') {
    resolveAndNavigateUrl(row.url)
  } else if (typeof row.url === 'function') {
    resolveAndNavigateUrl(row.url.call(row))
  }
}

export function flipSwitch(row: SettingItem, value: boolean): void {
  row.defaultValue = value
  row.switchChange?.call(row, value)
}

/** A row acts on tap when it has `onClick` or a `url`; only such rows are buttons. */
export function rowActs(row: SettingItem): boolean {
  return typeof row.onClick === 'function' || typeof row.url === 'function' || (typeof row.url === 'string' && row.url !== '')
}
