// Codes the screens exchange with the host, and the choice lists built on them.
import type { Choice } from './bridge/types/common'

export const ImageLoadMode = { SYSTEM: 0, ALL_LOAD: 1, NO_IMG: 2, ONLY_WIFI_LOAD: 3 } as const
/**
 * `sitePermissionModeKeys` below is indexed by these codes; a code added here needs an entry
 * there, or its lookup gives undefined.
 */
export const SitePermissionMode = { follow_app: 0, ask: 1, disable: 2, allow: 3 } as const
/**
 * Codes 0 to 3 match SitePermissionMode. Code 4 exists only here and has no entry in
 * `sitePermissionModeKeys`.
 */
export const PageRedirectMode = { follow_app: 0, ask: 1, disable: 2, allow: 3, only_diff_host_ask: 4 } as const
export const SearchEngineType = { group: 1, single: 2 } as const
/**
 * The positive button is 0, which is falsy, so a truthiness test on the button code would read a
 * confirmation as no answer.
 */
export const AlertButton = { positive: 0, negative: 1, ss: 2 } as const
export const IconStyle = { img: 0, text: 1 } as const
export const SortOrder = { desc: 0, asc: 1 } as const
/**
 * Text is 0 and image is 1, the reverse of IconStyle above, so the two sets of codes can't be
 * interchanged.
 */
export const LogoType = { text: 0, img: 1, net: 2 } as const
export const BackgroundType = { color: 0, img: 1, net: 2 } as const

export const ShareCodeType = {
  search_engine_detail: 'search_engine_detail',
  ua_detail: 'ua_detail',
  home2_config: 'home2_config',
} as const
/**
 * The type shares its name with the constant and is the union of its values, so a new entry above
 * widens it automatically.
 */
export type ShareCodeType = (typeof ShareCodeType)[keyof typeof ShareCodeType]

export const AndroidPathKey = {
  Downloads: 'Downloads',
  Pictures: 'Pictures',
  Documents: 'Documents',
  Screenshots: 'Screenshots',
  DCIM: 'DCIM',
  externalStoragePath: 'externalStoragePath',
  internalAppDataPath: 'internalAppDataPath',
  internalAppFilesPath: 'internalAppFilesPath',
  externalAppDataPath: 'externalAppDataPath',
} as const
export type AndroidPathKey = (typeof AndroidPathKey)[keyof typeof AndroidPathKey]

export const AndroidPermission = {
  MANAGE_EXTERNAL_STORAGE: 'android.permission.MANAGE_EXTERNAL_STORAGE',
  POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
} as const

/** The message key naming each `SitePermissionMode` code. */
export const sitePermissionModeKeys: Readonly<Record<number, string>> = {
  0: 'common.default',
  1: 'common.ask',
  2: 'common.disable',
  3: 'common.allow',
}

/** True only for the positive button of the host's `alert` answer. */
export function isConfirmed(answer?: { btnType?: number }): boolean {
  // With no answer the optional chain gives undefined, which is not 0, so a missing answer counts
  // as not confirmed.
  return answer?.btnType === AlertButton.positive
}

export const searchViewTextChoices: readonly Choice<number>[] = [
  { name: '总是显示搜索关键字', code: 0 },
  { name: '优先关键字其次网址', code: 1 },
  { name: '总是显示网址', code: 2 },
]

export const searchViewPositionChoices: readonly Choice<number>[] = [
  { name: '位于顶部', code: 0 },
  { name: '位于底部', code: 1 },
]

export const suggestionEngineChoices: readonly Choice<number>[] = [
  { name: '百度', code: 0 },
  { name: '360', code: 1 },
  { name: '搜狗', code: 2 },
  { name: '必应', code: 3 },
  { name: '神马', code: 4 },
]

/**
 * The order shown is not the code order: the first entry has code 2. Find a choice by its `code`,
 * since its index would give the wrong engine type.
 */
export const searchEngineTypeChoices: readonly Choice<number>[] = [
  { name: '单个', code: 2 },
  { name: '聚合', code: 1 },
]
