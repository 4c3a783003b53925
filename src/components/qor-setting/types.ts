import type { NavigationTarget } from '@/shell/navigation'

/** An entry of a row's choice list: a name (message key or text) and the stored code. */
export interface RowChoice {
  name: string
  code?: unknown
  subname?: string
  /** The language the name is written in, where it is not the screen's (a language named in itself). */
  lang?: string
}

/** One row of the settings list. Its functions run as operations of the row (`this` is the row). */
export interface SettingItem {
  title: string
  subTitle?: (this: SettingItem) => string | undefined | null
  subTitleSlot?: string
  rightTitle?: (this: SettingItem) => string | undefined | null
  icon?: string
  iconStub?: boolean
  mode?: 'switch'
  defaultValue?: boolean
  switchChange?: (this: SettingItem, value: boolean) => void
  onClick?: (this: SettingItem, row: SettingItem) => void
  url?: string | ((this: SettingItem) => NavigationTarget)
  show?: boolean | ((this: SettingItem) => boolean)
  activeBg?: boolean
  showRightIcon?: boolean
  actions?: readonly RowChoice[] | ((this: SettingItem) => readonly RowChoice[])
  /**
   * The name of the row's control where its title alone would not tell it from another row's (two
   * rows titled alike): it begins with the title, as shown.
   */
  label?: string
  /** The row shows data (a host name, a folder title) that is no message key: all its texts, or its right text. */
  raw?: true | 'rightTitle'
  [extra: string]: unknown
}

export interface SettingGroup {
  group?: string
  children: SettingItem[]
  show?: boolean | ((this: SettingGroup) => boolean)
  [extra: string]: unknown
}

/** The exposed operation of `qor-setting`. */
export interface QorSettingHandle {
  refresh(): void
}
